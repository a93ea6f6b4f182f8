/*
 * Runs the shared workflow property suite on the fare and trip workflows.
 */
import { areas, describeWorkflows } from './workflowProperty';

describeWorkflows('fare and trip workflows fed generated answers', areas['fare and trips']);
