/** The loaders of the sign-in screens show this line as it stands, in every language. */
export const PLEASE_WAIT = 'Please wait...';
