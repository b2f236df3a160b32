/** The sheet's texts grow with the system font size up to this factor. */
export const CHAT_TEXT_SCALE = 1.33;
