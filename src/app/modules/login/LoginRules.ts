// Phone numbers only reach the log in this form: the first three and last four digits stay.
export function maskPhone(phone: string): string {
  const chars = [...phone];
  if (chars.length <= 3) return '*'.repeat(chars.length);
  if (chars.length < 8) return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 3);
  return chars.slice(0, 3).join('') + '*'.repeat(chars.length - 7) + chars.slice(-4).join('');
}
