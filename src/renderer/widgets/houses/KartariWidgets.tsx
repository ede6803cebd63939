// The papa and shubha kartari widgets: the houses and planets hemmed in by one class of bodies.
import { useMemo } from 'react';
import { WidgetFrame } from '../../board/WidgetFrame';
import { d1Signs } from './doshas';
import type { HouseWidgetProps } from './DoshaWidgets';
import { kartari, type KartariKind, PLANET_NAMES_EN, PLANET_NAMES_HI } from './kartari';
import styles from './HouseWidgets.module.css';

const TEXTS = {
  papa: {
    title: ['Papa Kartari Yoga', 'पाप कर्तरी योग'],
    definition: [
      'When a house or planet is hemmed between malefic planets (Sun, Mars, Saturn, Rahu, Ketu) on both sides, losing its strength.',
      'जब कोई भाव या ग्रह दोनों ओर से क्रूर/पाप ग्रहों (सूर्य, मंगल, शनि, राहु, केतु) से घिरा हो, तो वह अपनी शक्ति खो देता है।',
    ],
    houses: ['Houses Under Papa Kartari', 'पाप कर्तरी प्रभावित भाव'],
    planets: ['Planets Under Papa Kartari', 'पाप कर्तरी प्रभावित ग्रह'],
    noHouses: ['No houses affected', 'कोई भाव प्रभावित नहीं है'],
    noPlanets: ['No planets affected', 'कोई ग्रह प्रभावित नहीं है'],
    effect: [
      'Effect: Extreme struggle and blockages in receiving benefits of the affected house/planet.',
      'प्रभाव: संबंधित भाव या ग्रह के फल प्राप्त करने में अत्यधिक संघर्ष व रुकावटें आती हैं।',
    ],
  },
  shubha: {
    title: ['Shubha Kartari Yoga', 'शुभ कर्तरी योग'],
    definition: [
      'When a house or planet is hemmed between benefic planets (Moon, Mercury, Jupiter, Venus) on both sides, enhancing its power.',
      'जब कोई भाव या ग्रह दोनों ओर से शुभ ग्रहों (चंद्र, बुध, गुरु, शुक्र) से घिरा हो, तो उसकी शुभता और फल देने की क्षमता अत्यधिक बढ़ जाती है।',
    ],
    houses: ['Houses Under Shubha Kartari', 'शुभ कर्तरी प्रभावित भाव'],
    planets: ['Planets Under Shubha Kartari', 'शुभ कर्तरी प्रभावित ग्रह'],
    noHouses: ['No houses affected', 'कोई भाव लाभान्वित नहीं है'],
    noPlanets: ['No planets affected', 'कोई ग्रह लाभान्वित नहीं है'],
    effect: [
      'Effect: Brings ease, protection, success, and abundant positive fruits in that area of life.',
      'प्रभाव: जीवन के उस क्षेत्र में सहजता, सुरक्षा, सफलता और प्रचुर शुभ फल मिलते हैं।',
    ],
  },
} as const;

function KartariWidget({ kind, fallbackId, props }: { kind: KartariKind; fallbackId: string; props: HouseWidgetProps }) {
  const hindi = props.language === 'Hindi';
  const k = hindi ? 1 : 0;
  const t = TEXTS[kind];
  const d1 = d1Signs(props.natalData);
  const result = useMemo(() => (d1 ? kartari(d1, kind) : null), [d1, kind]);
  if (!result) return null;
  const tone = kind === 'papa' ? styles.alarm : styles.good;
  return (
    <WidgetFrame id={props.id ?? props.widgetId ?? fallbackId} title={t.title[k]} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={styles.body} data-testid={`${kind}-kartari`}>
        <p className={styles.para}>{t.definition[k]}</p>
        <h4 className={`${styles.heading} ${tone}`}>{t.houses[k]}</h4>
        <div className={styles.chips}>
          {result.houses.length > 0 ? (
            result.houses.map((h) => (
              <span key={h} className={`${styles.chip} ${tone}`}>
                {hindi ? `भाव ${h}` : `House ${h}`}
              </span>
            ))
          ) : (
            <span className={styles.muted}>{t.noHouses[k]}</span>
          )}
        </div>
        <h4 className={`${styles.heading} ${tone}`}>{t.planets[k]}</h4>
        <div className={styles.chips}>
          {result.planets.length > 0 ? (
            result.planets.map((slot) => (
              <span key={slot} className={`${styles.chip} ${tone}`}>
                {(hindi ? PLANET_NAMES_HI : PLANET_NAMES_EN)[slot]}
              </span>
            ))
          ) : (
            <span className={styles.muted}>{t.noPlanets[k]}</span>
          )}
        </div>
        <div className={styles.footer}>{t.effect[k]}</div>
      </div>
    </WidgetFrame>
  );
}

export const PapKartariWidget = (props: HouseWidgetProps) => <KartariWidget kind="papa" fallbackId="pap_kartari" props={props} />;
export const ShubhKartariWidget = (props: HouseWidgetProps) => <KartariWidget kind="shubha" fallbackId="shubh_kartari" props={props} />;
