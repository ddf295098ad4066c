/**
 * The seeker's home and lists, one chunk: they share most of their code, and the dashboard's tabs and
 * the signed-in pages both open screens of it.
 */
export const seekerWorkspace = () => import('#/screens/seeker/seeker-workspace');
