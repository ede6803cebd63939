// The gem pages: the table of the nine planetary gems with their weights, nakshatras, donations
// and mantras; the life stone of the lagna lord; the punya and bhagya (lucky) stones of the fifth
// and ninth lords, with general wearing instructions; every stone as the gems-for-life rule names it.
import type { ReactNode } from 'react';
import { lagnaStones } from '../../engine/gemPower';
import { GEM_DATA_2, GEM_DATA_3, GEM_DETAILS, GEM_ROWS_HI, getGemData1, type GemDetail } from './gemTables';
import { ReportFooter } from './ReportFooter';
import { ACCENT, CELL, HEAD, HEADING, pageStyle, TITLE, VERSE } from './remedyPageStyles';
import { PLANET_LORDS, planetNameHi } from './remedyTables';

const isHindi = (language: unknown) => language === 'Hindi';

function Table({ heads, rows, label }: { heads: readonly string[]; rows: readonly (readonly string[])[]; label: string }) {
  return (
    <table data-block={label} style={{ borderCollapse: 'collapse', width: '100%', marginBottom: 10 }}>
      <thead>
        <tr>
          {heads.map((h) => (
            <th key={h} style={HEAD}>
              {h}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r) => (
          <tr key={r[0]}>
            {r.map((c, i) => (
              <td key={`${r[0]}-${i}`} style={CELL}>
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function MGemStoneNakReport({ clientName, natalData, language }: { clientName?: string; natalData?: unknown; language?: string }) {
  const hi = isHindi(language);
  const name = clientName || (natalData as { name?: string } | null | undefined)?.name || (hi ? 'नाम' : 'Name');
  const weights = getGemData1(natalData);
  const h = (en: string, hin: string) => (hi ? hin : en);
  return (
    <div data-report-page="MGemStoneNakReport" style={pageStyle(hi)}>
      <h2 data-testid="client-name" style={{ ...TITLE, textTransform: 'uppercase' }}>
        {name}
      </h2>
      <Table
        label="gem-weights"
        heads={[h('Stone', 'रत्न'), h('Ratti', 'रत्ती'), h('Metal', 'धातु'), h('Finger', 'उंगली'), h('Day', 'दिन'), h('Time', 'समय'), h('Planet', 'ग्रह')]}
        rows={weights.map((g, i) => (hi ? [GEM_ROWS_HI[i].stone, g.ratti, GEM_ROWS_HI[i].metal, GEM_ROWS_HI[i].finger, GEM_ROWS_HI[i].day, GEM_ROWS_HI[i].time, GEM_ROWS_HI[i].planet] : [g.stone, g.ratti, g.metal, g.finger, g.day, g.time, g.planet]))}
      />
      <Table
        label="gem-nakshatras"
        heads={[h('Stone', 'रत्न'), h('Nakshatra', 'नक्षत्र'), h('Items To Donate', 'दान की वस्तुएँ')]}
        rows={GEM_DATA_2.map((g, i) => (hi ? [GEM_ROWS_HI[i].stone, GEM_ROWS_HI[i].nakshatra, GEM_ROWS_HI[i].donate] : [g.stone, g.nakshatra, g.donate]))}
      />
      <Table
        label="gem-mantras"
        heads={[h('Stone', 'रत्न'), h('Mantra', 'मंत्र'), h('Contradictory Stone', 'विरोधी रत्न')]}
        rows={GEM_DATA_3.map((g, i) => (hi ? [GEM_ROWS_HI[i].stone, GEM_ROWS_HI[i].mantra, GEM_ROWS_HI[i].contradictory] : [g.stone, g.mantra, g.contradictory]))}
      />
    </div>
  );
}

/** A gem record by lord, else the fallback planet's. */
export const gemRecord = (lord: string | undefined, fallback: string): GemDetail => (lord && GEM_DETAILS[lord]) || GEM_DETAILS[fallback];
export const lordOfSign = (sign: number): string | undefined => (validSign(sign) ? PLANET_LORDS[sign] : undefined);
const validSign = (sign: number | undefined): sign is number => Number.isInteger(sign) && (sign as number) >= 0 && (sign as number) <= 11;

function StoneSection({ id, heading, text, record, mantraHeading, hi }: { id: string; heading: string; text: ReactNode; record: GemDetail; mantraHeading: string; hi: boolean }) {
  return (
    <section data-block={id} data-stone={record.stoneEn} style={{ marginBottom: 10 }}>
      <h3 style={HEADING}>{heading}</h3>
      <p style={{ margin: '2px 0' }}>{text}</p>
      <ul style={{ margin: '4px 0' }}>
        {(hi ? record.quotesHi : record.quotesEn).map((q) => (
          <li key={q} style={{ fontStyle: 'italic' }}>
            "{q}"
          </li>
        ))}
      </ul>
      <p style={{ margin: '2px 0' }}>
        <strong>{hi ? 'धारण करने के नियम: ' : 'Wearing instructions: '}</strong>
        {hi ? record.instructionsHi : record.instructionsEn}
      </p>
      <div style={{ border: `1px solid ${ACCENT}`, borderRadius: 6, padding: 6, marginTop: 4 }}>
        <div style={{ fontWeight: 700, color: ACCENT }}>{mantraHeading}</div>
        <div data-mantra>
          {/* The English page gives the mantra in both scripts, the Hindi page in Devanagari alone. */}
          {hi ? record.mantraHi : `${record.mantraHi} | "${record.mantraEn}"`}
        </div>
      </div>
    </section>
  );
}

const MANTRA_HI = 'जाप मंत्र (रत्न शुद्धि एवं ऊर्जावान करने हेतु):';

export function Gemstone1Report({ language, lagnaSignIdx }: { language?: string; lagnaSignIdx?: number }) {
  const hi = isHindi(language);
  const lordName = validSign(lagnaSignIdx) ? lagnaStones(lagnaSignIdx).life : undefined;
  const record = gemRecord(lordName, 'Sun');
  const lord = lordName && GEM_DETAILS[lordName] ? lordName : 'Sun';
  const lordHi = planetNameHi(lord);
  return (
    <div data-remedy-page="gemstone_1" style={pageStyle(hi)}>
      <h2 data-testid="page-title" style={TITLE}>
        {hi ? 'रत्न संस्तुति' : 'Recommendations for Gem Stones'}
      </h2>
      <p>
        {hi
          ? 'रत्नों को धारण करना एक महत्वपूर्ण विचार है जो आपके जीवन के कई क्षेत्रों को संभावित रूप से बदल और सुधर सकता है। चूंकि यह एक शास्त्रीय विज्ञान है, इसलिए हम नीचे प्राचीन भारतीय ज्योतिषियों के विचार प्रस्तुत कर रहे हैं।'
          : 'The wearing of gems is an important consideration that can potentially change and alter many areas of your life. As this is a classical science, we give below the views of the ancient Indian astrologers.'}
      </p>
      <div style={VERSE}>
        माणिक्यं तरणेः सुजात्यममलं मुक्ताफलं शीतगोमर्हियस्य च विद्रुमो निगदितः सौम्यस्य गारुत्मतं।
        <br />
        देवेज्यस्य च पुष्परागमसुराचार्यस्य वज्रं शनेर्नीलं निर्मलमन्ययोश्च गदिते गोमेदवैदूर्यके।।
      </div>
      <p style={{ fontStyle: 'italic' }}>
        {hi
          ? '"सूर्य के लिए शुद्ध माणिक, चंद्र के लिए उत्तम मोती, मंगल के लिए मूंगा, बुध के लिए पन्ना, गुरु के लिए पुखराज, शुक्र के लिए हीरा, शनि के लिए नीलम, राहु के लिए गोमेद और केतु के लिए लहसुनिया धारण करें, जब वे प्रतिकूल हों।" – मणि माला, भाग 2, 79'
          : '"When a planet is hostile, wear a pure ruby for the Sun, a good pearl for the Moon, coral for Mars, emerald for Mercury, topaz for Jupiter, diamond for Venus, blue sapphire for Saturn, gomedha for Rahu and cat\'s-eye for Ketu." – Mani Mala, Part II, 79'}
      </p>
      <div style={VERSE}>
        धन्यं यशस्यमायुष्यं श्रीमद् व्यसनसूदनं। हर्षणं काम्यमोजस्यं रत्नाभरणधारणं।।
        <br />
        ग्रहार्तिहरं पुष्टिकरं दुःखप्रणाशनं। पापघ्नोभाग्यशमनं रत्नाभरणधारणं।।
      </div>
      <p style={{ fontStyle: 'italic' }}>
        {hi
          ? '"रत्नजड़ित आभूषण धारण करने से सम्मान, यश, दीर्घायु, धन, सुख और बल मिलते हैं; ये ग्रहों के अशुभ प्रभाव को दूर करते हैं, स्वास्थ्य देते हैं, दुःख हरते हैं और पाप धोते हैं।" – मणि माला, भाग 2, 121-122.'
          : '"Ornaments set with gems bring respect, fame, longevity, wealth, happiness and strength; they ward off evil astral influences, give health, relieve misery and wash away sin." – Mani Mala, Part II, 121-122.'}
      </p>
      <StoneSection
        id="life-stone"
        heading={hi ? 'जीवन रत्न' : 'Life Stone'}
        hi={hi}
        record={record}
        mantraHeading={hi ? MANTRA_HI : `Mantra to purify and energize the ${lord}'s gem :`}
        text={
          hi
            ? `लग्न स्वामी (लग्नेश) का रत्न सदैव धारण करने के लिए सर्वोत्तम माना गया है। यह उत्तम स्वास्थ्य, जीवन शक्ति, सामान्य सफलता और कल्याण प्रदान करता है। इसे धारण करने से जीवन के अन्य सभी क्षेत्रों में सहायता मिलती है। आपके लग्नेश ${lordHi} हैं, अतः ${lordHi} के रत्न को धारण करना कल्याणकारी होगा। ${lordHi} के रत्न हैं: ${record.gemsHi}।`
            : `The gem for the lagna lord is a good stone to wear at all times. It gives health, vitality, general success and wellbeing. Wearing it supports all other areas of life. Your lagna lord is the ${lord}, therefore wearing the ${lord}'s stone will be beneficial. The stones for the ${lord} are : ${record.gemsEn}.`
        }
      />
      <ReportFooter language={language} />
    </div>
  );
}

/** `page` 1 prints the two stones, 2 the instructions and what follows them; none prints all. */
export function Gemstone2Report({ language, lagnaSignIdx, children, page }: { language?: string; lagnaSignIdx?: number; children?: ReactNode; page?: number }) {
  const hi = isHindi(language);
  const stones = validSign(lagnaSignIdx) ? lagnaStones(lagnaSignIdx) : undefined;
  const fifthLord = stones?.punya;
  const ninthLord = stones?.lucky;
  const fifth = fifthLord && GEM_DETAILS[fifthLord] ? fifthLord : 'Jupiter';
  const ninth = ninthLord && GEM_DETAILS[ninthLord] ? ninthLord : 'Mars';
  const [f, n] = [gemRecord(fifth, 'Jupiter'), gemRecord(ninth, 'Mars')];
  const [fHi, nHi] = [planetNameHi(fifth), planetNameHi(ninth)];
  return (
    <div data-remedy-page="gemstone_2" style={pageStyle(hi)}>
      {page !== 2 && (
      <>
      <StoneSection
        id="punya-stone"
        heading={hi ? 'पुण्य रत्न' : 'Punya Stone'}
        hi={hi}
        record={f}
        mantraHeading={hi ? MANTRA_HI : `Mantra to purify and energize ${fifth}'s gem:`}
        text={
          hi
            ? `पंचम स्वामी (पंचमेश) का रत्न विशेष रूप से शुभ होता है, साथ ही यह रचनात्मक ऊर्जा और संतान के लिए भी उत्तम है। आपके पंचमेश ${fHi} हैं, अतः ${fHi} के रत्न को धारण करना अत्यंत कल्याणकारी होगा। ${fHi} के रत्न हैं: ${f.gemsHi}।`
            : `The gem for the fifth lord is particularly auspicious, while also being good for creative energy, and children. Your fifth lord is ${fifth}, therefore wearing ${fifth}'s stone will be beneficial. The stone for ${fifth} is ${f.gemsEn}.`
        }
      />
      <StoneSection
        id="bhagya-stone"
        heading={hi ? 'भाग्य रत्न' : 'Bhagya (Lucky) Stone'}
        hi={hi}
        record={n}
        mantraHeading={hi ? MANTRA_HI : `Mantra to purify and energize ${ninth}'s gem:`}
        text={
          hi
            ? `नवम स्वामी (भाग्येश) का रत्न मुख्य रूप से भाग्य लाता है। आपके नवमेश ${nHi} हैं, अतः ${nHi} के रत्न को धारण करना अत्यंत कल्याणकारी होगा। ${nHi} के रत्न हैं: ${n.gemsHi}।`
            : `The gem for the ninth lord particularly brings fortune. Your ninth lord is ${ninth}, therefore wearing ${ninth}'s stone will be beneficial. The stones for ${ninth} are : ${n.gemsEn}.`
        }
      />
      </>
      )}
      {page !== 1 && (
      <>
      <section data-block="general-instructions">
        <h3 style={HEADING}>{hi ? 'सामान्य निर्देश' : 'General Instructions'}</h3>
        {(hi
          ? [
              'अपनी सामर्थ्य के अनुसार उत्तम से उत्तम गुणवत्ता का रत्न लें। कम प्रभाव वाले रत्न भी काम करते हैं और सस्ते होते हैं, पर समान प्रभाव के लिए उन्हें बड़े आकार में धारण करना होता है।',
              'पहली बार धारण करने से पहले रत्न को कच्चे दूध में शुद्ध करें, फिर शुद्ध जल से धोएँ, और उसे हाथ में लेकर दिए गए मंत्र का 108 बार जाप करें।',
              'पुरुष दाहिने और स्त्रियाँ बाएँ हाथ में रत्न धारण करें: उचित उँगली की अँगूठी में, या भुजा पर बाजूबंद में; गले में पहनने पर रत्न झूलता है और त्वचा से स्पर्श छूट जाता है। रत्न सदा ऐसे जड़वाएँ कि वह त्वचा को छूता रहे।',
            ]
          : [
              'Buy the best quality you can afford. Stones of lesser potency also work and cost less, but they must be worn larger for the same effect.',
              'Before wearing it for the first time, cleanse the gem in fresh (raw) milk, rinse it in purified water, then hold it and recite the given mantra 108 times.',
              'Men wear gems on the right and women on the left: as a ring on the appropriate finger, or as a bangle on the upper arm. Worn around the neck a gem swings and loses touch with the skin. Always have the gem set so that it touches the skin.',
            ]
        ).map((p) => (
          <p key={p} style={{ margin: '3px 0' }}>
            {p}
          </p>
        ))}
      </section>
      {children}
      </>
      )}
      <ReportFooter language={language} />
    </div>
  );
}
