/** The support contact as the help page shows and opens it. */

const INDIAN_NUMBER = /^\+91(\d{10})$/;

/** The number to dial: the setting without blanks. */
export function dialForm(phone: string): string {
  return phone.replace(/\s+/g, '');
}

/** "+91 2040001234": the country code, a blank, the ten-digit national number. */
export function displayForm(phone: string): string {
  const m = INDIAN_NUMBER.exec(dialForm(phone));
  return m ? `+91 ${m[1]}` : phone.trim();
}

/** "mailto:<address>?subject=Support%20Request". */
export function supportMailLink(email: string): string {
  return `mailto:${encodeURI(email.trim())}?subject=${encodeURIComponent('Support Request')}`;
}

/** "tel:+912040001234". */
export function supportPhoneLink(phone: string): string {
  return `tel:${encodeURI(dialForm(phone))}`;
}
