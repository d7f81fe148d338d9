/** Shortest password the registration and password-change forms take. */
export const MIN_PASSWORD_LENGTH = 6;

/** No token from the bot check: no backend answer exists to explain it, so the page says so. */
export const BOT_CHECK_ERROR = 'BOT_CHECK.ERROR';
