export const APP_NAME = 'Ombrelle Astro';
