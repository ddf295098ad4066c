import { lazyScreen } from './lazy-screen';

/** The jobs list, a page of its own for everyone and a tab of the seeker's dashboard. */
export const JobsScreen = lazyScreen(() => import('#/screens/jobs/jobs-screen'), 'JobsScreen');
