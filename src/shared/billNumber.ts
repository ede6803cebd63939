// The serial number of a client's bill as every bill prints it (the register's invoice and receipt,
// and the receipt the service sends): four digits at least, 7 as 0007.
export const billNumberText = (n: number) => String(n).padStart(4, '0');
