// The seeker's home and lists load as one chunk: they share most of their code, and one lazy import in
// the route table costs the first page less than four.
export { ApplicationsScreen } from './applications-screen';
export { InterviewsScreen } from './interviews-screen';
export { SavedJobsScreen } from './saved-jobs-screen';
export { SeekerHomeScreen } from './seeker-home-screen';
