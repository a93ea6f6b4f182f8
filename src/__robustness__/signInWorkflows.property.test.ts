/*
 * Runs the shared checks over the signed-out and account types, and holds the area table to the
 * root workflow's handlers.
 */
import { workflowHandlers } from '../workflows/rootSaga';
import { areas, describeWorkflows, rows } from './workflowProperty';

it('the areas cover every request type the root workflow starts, each once', () => {
  const types = Object.values(areas).flat();
  // A type listed twice makes the array longer than its set.
  expect(types).toHaveLength(new Set(types).size);
  expect(new Set(types)).toEqual(new Set(Object.keys(workflowHandlers())));
  expect(new Set(rows.map((r) => r.type))).toEqual(new Set(types));
});

describeWorkflows(
  'signed-out and account workflows fed generated answers',
  areas['signed-out and account'],
);
