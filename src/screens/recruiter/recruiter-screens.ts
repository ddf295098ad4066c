// The recruiter's screens, each loaded when first shown. The first page imports only this module, so
// its list of what to preload with each screen (every shared piece of a screen is a file of its own)
// lives here and not in the first page's code, which has no room for it. Loading one small module
// before a screen costs a signed-in recruiter a few milliseconds once.
export const loadRecruiterHome = () => import('./recruiter-home-screen');
export const loadMyPosts = () => import('./my-posts-screen');
export const loadJobForm = () => import('./job-form-screen');
