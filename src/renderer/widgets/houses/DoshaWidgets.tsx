// The pitri, grahan and kaal sarp dosh widgets, and the notes on pitri dosh. Each judges the
// birth chart afresh when its record or language changes and draws text only.
import { useMemo } from 'react';
import type { WidgetProps } from '../../board/registry';
import { WidgetFrame } from '../../board/WidgetFrame';
import { d1Signs, grahanDosh, kaalSarpDosh, pitriDosh, pitriRowsOf } from './doshas';
import styles from './HouseWidgets.module.css';

export interface HouseWidgetProps extends WidgetProps {
  id?: string;
}

const frameId = (props: HouseWidgetProps, fallback: string) => props.id ?? props.widgetId ?? fallback;

export function PitriDoshHoroscope(props: HouseWidgetProps) {
  const { natalData, language, onClose, headerLeft } = props;
  const hindi = language === 'Hindi';
  const result = useMemo(() => {
    const rows = pitriRowsOf(natalData);
    return rows ? pitriDosh(rows, hindi) : null;
  }, [natalData, hindi]);
  if (!natalData || !result) return null;
  return (
    <WidgetFrame id={frameId(props, 'adv_pitri_horoscope')} title={hindi ? 'कुंडली में पितृ दोष' : 'Pitri Dosh in Horoscope'} span={4} variant="cream" onClose={onClose} headerLeft={headerLeft}>
      <div className={`${styles.body} ${styles.cream} ${styles.tall}`} data-testid="pitri-dosh">
        <h3 className={styles.heading}>{hindi ? 'आपकी कुंडली में पितृ दोष विश्लेषण' : 'Pitri Dosha In Your Horoscope'}</h3>
        <ul className={styles.findings}>
          {result.conditions.map((c) => (
            <li key={c.en}>{hindi ? c.hi : c.en}</li>
          ))}
        </ul>
        <p className={styles.verdict}>
          {result.hasDosh
            ? hindi
              ? `आपकी कुंडली में पितृ दोष ${result.karakaHi} के कारण बनता है।`
              : `In your horoscope Pitridosh is formed due to ${result.karaka}.`
            : hindi
              ? 'आपकी कुंडली में पितृ दोष नहीं है।'
              : 'Your horoscope does not carry Pitri Dosh.'}
        </p>
        {result.hasDosh && <p className={styles.para}>{result.remedy}</p>}
        {result.hasDosh && <p className={styles.note}>{result.note}</p>}
      </div>
    </WidgetFrame>
  );
}

const NOTES = {
  en: [
    {
      head: 'What Pitri Dosh is',
      items: [
        'Pitri Dosh (Pitri Shapa) is the debt or displeasure of the ancestors carried into this birth: duties to the forefathers left undone, or a wrong done by the family line that still waits to be set right.',
        'The Sun stands for the father and the paternal line, the ninth house for the forefathers and their blessing, the fifth for children who carry the line on; Rahu, Ketu and Saturn are the planets that obstruct them.',
      ],
    },
    {
      head: 'Classical signs in the chart',
      items: [
        'The Sun joined by Rahu or Ketu, or hemmed and afflicted by malefics.',
        'Rahu in the ninth house, or the ninth house and its lord afflicted.',
        'Saturn in a trik house (6, 8, 12), or afflicting the Sun or the ninth.',
        'An afflicted fifth house or fifth lord, which Parashara reads as a curse from a former birth standing in the way of progeny (Brihat Parashara Hora Shastra, the chapter on curses of a former birth).',
      ],
    },
    {
      head: 'Signs in life',
      items: ['Delay or obstacles to children and to the growth of the family line.', 'Repeated losses or failures without an evident cause, discord in the family, unrest at home.'],
    },
    {
      head: 'When remedies are advised',
      items: [
        'A chart with these yogas does not by itself call for a remedy: advise one when the signs also show in the native\'s life, and above all in the dasha or antardasha of the planet behind the dosh.',
        'The customary remedies are shraddha and tarpan for the ancestors in Pitru Paksha and on Amavasya, feeding Brahmins, cows and crows, service of the elderly and the poor, and worship of Lord Shiva (Rudra) and the Peepal tree.',
      ],
    },
  ],
  hi: [
    {
      head: 'पितृ दोष क्या है',
      items: [
        'पितृ दोष (पितृ शाप) पूर्वजों का वह ऋण या अप्रसन्नता है जो इस जन्म में साथ आती है: पितरों के प्रति अधूरे कर्तव्य, या वंश द्वारा किया गया कोई अनुचित कर्म जिसका प्रायश्चित शेष है।',
        'सूर्य पिता और पितृ वंश का, नवम भाव पूर्वजों और उनके आशीर्वाद का, तथा पंचम भाव वंश को आगे बढ़ाने वाली संतान का कारक है; राहु, केतु और शनि इनमें बाधा डालने वाले ग्रह हैं।',
      ],
    },
    {
      head: 'कुंडली में शास्त्रीय लक्षण',
      items: [
        'सूर्य के साथ राहु या केतु की युति, या सूर्य का पाप ग्रहों से पीड़ित होना।',
        'नवम भाव में राहु, या नवम भाव और नवमेश का पीड़ित होना।',
        'शनि का त्रिक भाव (6, 8, 12) में होना, या सूर्य अथवा नवम भाव को पीड़ित करना।',
        'पीड़ित पंचम भाव या पंचमेश, जिसे पराशर पूर्व जन्म के शाप के रूप में संतान-बाधा का कारण बताते हैं (बृहत् पराशर होरा शास्त्र, पूर्वजन्म शाप अध्याय)।',
      ],
    },
    {
      head: 'जीवन में लक्षण',
      items: ['संतान प्राप्ति में विलंब या बाधा, वंश-वृद्धि में रुकावट।', 'बिना स्पष्ट कारण बार-बार हानि या असफलता, परिवार में कलह, घर में अशांति।'],
    },
    {
      head: 'उपाय कब करें',
      items: [
        'केवल योग होने से उपाय आवश्यक नहीं: जब ये लक्षण जातक के जीवन में भी दिखें, विशेषकर दोष के कारक ग्रह की दशा या अंतर्दशा में, तब उपाय बताएं।',
        'प्रचलित उपाय हैं पितृ पक्ष और अमावस्या पर पितरों का श्राद्ध व तर्पण, ब्राह्मणों, गायों और कौओं को भोजन, वृद्धों और निर्धनों की सेवा, तथा भगवान शिव (रुद्र) और पीपल की पूजा।',
      ],
    },
  ],
};

export function PitriDoshNotes(props: HouseWidgetProps) {
  const hindi = props.language === 'Hindi';
  return (
    <WidgetFrame id={frameId(props, 'adv_pitri_notes')} title={hindi ? 'पितृ दोष जानकारी' : 'Notes on Pitri Dosh'} span={4} onClose={props.onClose} headerLeft={props.headerLeft}>
      <div className={`${styles.body} ${styles.tall} ${styles.notes}`} data-testid="pitri-notes">
        {NOTES[hindi ? 'hi' : 'en'].map((section) => (
          <section key={section.head}>
            <h4>{section.head}</h4>
            <ul>
              {section.items.map((item) => (
                <li key={item}>{item}</li>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </WidgetFrame>
  );
}

export function GrahanDoshaWidget(props: HouseWidgetProps) {
  const { natalData, language, onClose, headerLeft } = props;
  const hindi = language === 'Hindi';
  const d1 = d1Signs(natalData);
  const rows = useMemo(() => (d1 ? grahanDosh(d1, hindi) : []), [d1, hindi]);
  if (!d1) return null;
  return (
    <WidgetFrame id={frameId(props, 'grahan_dosha')} title={hindi ? 'ग्रहण योग / दोष' : 'Grahan Yog / Dosh'} variant="cream" onClose={onClose} headerLeft={headerLeft}>
      <div className={`${styles.body} ${styles.cream}`} data-testid="grahan-dosha">
        {rows.length > 0 ? (
          <table className={styles.table}>
            <thead>
              <tr>
                <th>{hindi ? 'ग्रह' : 'Planet'}</th>
                <th>{hindi ? 'भाव/राशि' : 'House/Sign'}</th>
                <th>{hindi ? 'दोष का प्रकार' : 'Dosha Type'}</th>
                <th>{hindi ? 'प्रभाव' : 'Effect'}</th>
              </tr>
            </thead>
            <tbody>
              {rows.map((r) => (
                <tr key={r.type}>
                  <td>{`${r.planet} + ${r.node}`}</td>
                  <td>{hindi ? `${r.house}वां भाव (${r.sign})` : `H${r.house} (${r.sign})`}</td>
                  <td className={styles.alarm}>{r.type}</td>
                  <td>{r.effect}</td>
                </tr>
              ))}
            </tbody>
          </table>
        ) : (
          <p className={styles.good}>{hindi ? 'आपकी कुंडली में कोई ग्रहण दोष नहीं है।' : 'No Grahan Dosha detected in your chart.'}</p>
        )}
        <div className={styles.footer}>
          {hindi
            ? 'उपाय: भगवान शिव का जलाभिषेक करें, आदित्य हृदय स्तोत्र का पाठ करें, राहु-केतु के मंत्रों का जाप करें।'
            : 'Remedy: Offer water to Shiva, chant Aditya Hridaya Stotra, perform Rahu/Ketu mantra jaap.'}
        </div>
      </div>
    </WidgetFrame>
  );
}

function kaalSarpText(active: boolean, typeName: string, hindi: boolean): string {
  if (active) {
    return hindi
      ? `आपकी कुंडली में ${typeName} कालसर्प दोष है, क्योंकि सभी प्रमुख ग्रह राहु और केतु के बीच स्थित हैं। इसके प्रभाव से जीवन में उतार-चढ़ाव, संघर्ष, कार्यों में विलंब और मानसिक तनाव आ सकते हैं।`
      : `${typeName} Kaal Sarp Dosh is present in your chart, as all the major planets lie between Rahu and Ketu. It may bring blockages, delays in undertakings and sudden changes of fortune.`;
  }
  return hindi
    ? 'ग्रह राहु-केतु अक्ष के दोनों ओर स्थित हैं, इसलिए आपकी कुंडली पूर्ण कालसर्प दोष से मुक्त है। जीवन की बाधाएं सामान्य दशाओं और गोचर से आती हैं।'
    : 'The planets lie on both sides of the Rahu-Ketu axis, so your chart is free of a full Kaal Sarp Dosh; obstacles come from the ordinary dasha periods.';
}

export function KaalSarpDoshWidget(props: HouseWidgetProps) {
  const { natalData, language, onClose, headerLeft } = props;
  const hindi = language === 'Hindi';
  const d1 = d1Signs(natalData);
  const result = useMemo(() => (d1 ? kaalSarpDosh(d1, hindi) : null), [d1, hindi]);
  if (!d1 || !result) return null;
  const house = (h: number | null) => (h === null ? '—' : String(h));
  return (
    <WidgetFrame id={frameId(props, 'kalsarp_dosh')} title={hindi ? 'कालसर्प दोष विश्लेषण' : 'Kaal Sarp Dosh Analysis'} variant="cream" onClose={onClose} headerLeft={headerLeft}>
      <div className={`${styles.body} ${styles.cream}`} data-testid="kaalsarp-dosh">
        <div className={styles.statusRow}>
          <div className={styles.statusBox}>
            <div className={styles.caption}>{hindi ? 'कालसर्प दोष स्थिति' : 'Kaal Sarp Status'}</div>
            <div className={`${styles.statusValue} ${result.isActive ? styles.alarm : styles.good}`}>
              {result.isActive
                ? hindi
                  ? `${result.typeName} कालसर्प दोष सक्रिय`
                  : `${result.typeName} Kaal Sarp Active`
                : hindi
                  ? 'कोई कालसर्प दोष नहीं'
                  : 'No Kaal Sarp Dosh'}
            </div>
          </div>
          <div className={styles.statusBox}>
            <div className={styles.caption}>{hindi ? 'राहु - केतु स्थिति' : 'Rahu - Ketu placement'}</div>
            <div className={styles.statusValue}>
              {hindi ? `राहु भाव ${house(result.rahuHouse)} | केतु भाव ${house(result.ketuHouse)}` : `Rahu H${house(result.rahuHouse)} | Ketu H${house(result.ketuHouse)}`}
            </div>
          </div>
        </div>
        <p className={styles.para}>{kaalSarpText(result.isActive, result.typeName, hindi)}</p>
        <div className={styles.footer}>
          {hindi
            ? 'निवारण उपाय: नागपंचमी व्रत करें, शिव जी पर महामृत्युंजय जाप से दुग्धाभिषेक करें, जरूरतमंदों को कोयला/काले तिल दान करें।'
            : 'Remedies: Fast on Nag Panchami, perform milk Abhishekam to Shiva with Mahamrityunjaya Jaap, donate sesame seeds.'}
        </div>
      </div>
    </WidgetFrame>
  );
}
