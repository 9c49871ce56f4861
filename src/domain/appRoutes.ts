// Routes and keys that several parts of the app name.

/** The first tab, where a launch and most sign-ins end. */
export const FIRST_TAB_PAGE = '/pages/Qvahome/QvahomeAdvent'
/** The sign-in page. */
export const SIGN_IN_PAGE = '/pages/Qvalogin/Qvalogin'
/** Storage key of the run-time service address that replaces the build's. */
export const SERVER_OVERRIDE_KEY = 'url_change'
