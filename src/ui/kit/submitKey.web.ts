/** In the browser, Enter in a form's field submits the form, as on any web page. */
export const ACTION_KEY_SUBMITS = true;
