// The seat feature's own accent, shared by its dialogs, overlay and picker.
export const seatGreen = '#2CC38A';
