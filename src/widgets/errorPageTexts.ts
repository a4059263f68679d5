// The failed-screen page's fixed texts (English whatever the language), apart from the page
// itself so that the layers that name it do not bring its code into the start-up bundle.
export const ERROR_PAGE_TITLE = 'Oups! Something went wrong!';
export const ERROR_PAGE_TEXT =
  'An error occurred during the process; please let us know in order for us to resolve the issue.';
export const ERROR_PAGE_BUTTON = 'Send the Error!';
