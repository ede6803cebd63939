// Addresses the page builds links and loads the payment checkout from: build settings, with the
// product's defaults where one exists.
const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export const SITE_SETTINGS = {
  /** The product's public web site, whose /register and /download pages take a referral code. */
  publicSite: env.PUBLIC_SITE_URL || 'https://ombrelle-astro.app',
  /** The messaging service's public share address; the message goes in its query key `text`. */
  whatsappShare: env.WHATSAPP_SHARE_URL || 'https://wa.me/',
  /** The payment gateway's checkout script and its subresource digest; empty until the build sets them. */
  checkoutScript: env.CASHFREE_SDK_URL ?? '',
  checkoutIntegrity: env.CASHFREE_SDK_INTEGRITY ?? '',
};
