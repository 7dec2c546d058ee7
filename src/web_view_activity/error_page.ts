/** The packaged page a web page screen shows when its page cannot be loaded. */
export const sysErrorPage = 'assets/sys_error_page.html';

/** Part of the error page's address by which the back button recognises it. */
export const sysErrorPageName = 'sys_error_page';
