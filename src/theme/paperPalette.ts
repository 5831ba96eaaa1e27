// The colours of the toolkit's old palette that its modules the app uses read, in place of that palette
// (metro.config.js answers their requests for it with this module), which holds some 250 of them.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
