/** The terms screen's title, which its stacks show in the header from the start. */
export const TERMS_TITLE = 'Terms and Conditions';
