/** Every loader shows this line as it stands, in every language. */
export const PLEASE_WAIT = 'Please wait...';
