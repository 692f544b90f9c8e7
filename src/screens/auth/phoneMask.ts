/** The number as the OTP screens show it: first three and last four characters, "****" between. */
export function maskPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}
