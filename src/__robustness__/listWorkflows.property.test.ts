/*
 * Runs the shared workflow checks over one area's request types.
 */
import { areas, describeWorkflows } from './workflowProperty';

describeWorkflows(
  'list, card, contact and support workflows fed generated answers',
  areas['lists, cards, contacts and support'],
);
