/** How the sign-in screen opens the home shell: `register` is true only after a registration made there. */
export interface MainNavParams {
  register?: boolean;
}
