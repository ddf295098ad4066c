import { lazyScreen } from './lazy-screen';

/** The job form: a dashboard tab for a new post, and a page of its own for editing one. */
export const JobFormScreen = lazyScreen(() => import('#/screens/recruiter/job-form-screen'), 'JobFormScreen');
