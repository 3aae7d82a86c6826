/** What the log shows for a request to a placeholder endpoint: nothing was sent. */
export const NOT_SENT = 'not sent: the endpoint is a placeholder';
