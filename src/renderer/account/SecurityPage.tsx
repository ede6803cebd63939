// The security screen: the password, the authenticator and the devices signed in to the account.
import { useTranslation } from '../i18n/I18nProvider';
import { ChangePasswordSection, DevicesSection, TwoFactorSection } from './SecuritySections';
import styles from './Account.module.css';

export function SecurityPage() {
  const { lang } = useTranslation();
  return (
    <div className={styles.page}>
      <h1>{lang === 'hi' ? 'सुरक्षा और डिवाइस' : 'Security & Devices'}</h1>
      <ChangePasswordSection />
      <TwoFactorSection />
      <DevicesSection />
    </div>
  );
}
