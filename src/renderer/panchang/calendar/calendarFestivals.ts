// The festivals of the lunar year on the calendar, in Hindi: tithi rules of the festival tables'
// form (month key, "S" or "K" with the tithi of the half, purnimanta months), each kept on the
// day the engine's festival computation gives: a festival with a time of its own by its name
// there, as the festival tables name it, the others at sunrise.
import type { HinduFestivalKey } from '../../engine/festivalDays';
import type { FestRule } from '../../widgets/panchang/festival/festivalRules';

type T = [fest: string, mah: string, tithi: string, festival?: HinduFestivalKey];

export const CALENDAR_FESTIVAL_RULES: readonly FestRule[] = (
  [
    ['होली (धुलेंडी)', 'Chai', 'K1', 'dhulendi'],
    ['चैत्र नवरात्रि आरंभ, हिन्दू नववर्ष', 'Chai', 'S1'],
    ['गणगौर', 'Chai', 'S3'],
    ['राम नवमी', 'Chai', 'S9', 'ramNavami'],
    ['महावीर जयंती', 'Chai', 'S13'],
    ['हनुमान जयंती', 'Chai', 'S15', 'hanumanJayanti'],
    ['अक्षय तृतीया, परशुराम जयंती', 'Vais', 'S3'],
    ['नृसिंह जयंती', 'Vais', 'S14'],
    ['बुद्ध पूर्णिमा', 'Vais', 'S15'],
    ['शनि जयंती, वट सावित्री व्रत', 'Jyes', 'K15'],
    ['गंगा दशहरा', 'Jyes', 'S10'],
    ['निर्जला एकादशी', 'Jyes', 'S11'],
    ['जगन्नाथ रथयात्रा', 'Asad', 'S2'],
    ['देवशयनी एकादशी', 'Asad', 'S11'],
    ['गुरु पूर्णिमा', 'Asad', 'S15'],
    ['हरियाली तीज', 'Srav', 'S3'],
    ['नाग पंचमी', 'Srav', 'S5'],
    ['रक्षा बंधन', 'Srav', 'S15', 'rakshaBandhan'],
    ['कजरी तीज', 'Bhad', 'K3'],
    ['श्री कृष्ण जन्माष्टमी', 'Bhad', 'K8', 'janmashtami'],
    ['हरतालिका तीज', 'Bhad', 'S3'],
    ['गणेश चतुर्थी', 'Bhad', 'S4', 'ganeshChaturthi'],
    ['राधा अष्टमी', 'Bhad', 'S8'],
    ['अनंत चतुर्दशी', 'Bhad', 'S14'],
    ['पितृ पक्ष आरंभ', 'Asvi', 'K1'],
    ['सर्वपितृ अमावस्या', 'Asvi', 'K15'],
    ['शारदीय नवरात्रि आरंभ', 'Asvi', 'S1'],
    ['दुर्गा अष्टमी', 'Asvi', 'S8'],
    ['महानवमी', 'Asvi', 'S9'],
    ['विजयादशमी (दशहरा)', 'Asvi', 'S10', 'vijayadashami'],
    ['शरद पूर्णिमा', 'Asvi', 'S15', 'sharadPurnima'],
    ['करवा चौथ', 'Kart', 'K4', 'karwaChauth'],
    ['अहोई अष्टमी', 'Kart', 'K8', 'ahoiAshtami'],
    ['धनतेरस', 'Kart', 'K13', 'dhanteras'],
    ['नरक चतुर्दशी', 'Kart', 'K14', 'narakChaturdashi'],
    ['दीपावली', 'Kart', 'K15', 'deepawali'],
    ['गोवर्धन पूजा', 'Kart', 'S1'],
    ['भाई दूज', 'Kart', 'S2'],
    ['लाभ पंचमी', 'Kart', 'S5'],
    ['छठ पूजा', 'Kart', 'S6'],
    ['देवउठनी एकादशी', 'Kart', 'S11'],
    ['कार्तिक पूर्णिमा, गुरु नानक जयंती', 'Kart', 'S15'],
    ['काल भैरव अष्टमी', 'Marg', 'K8'],
    ['विवाह पंचमी', 'Marg', 'S5'],
    ['गीता जयंती', 'Marg', 'S11'],
    ['सकट चौथ', 'Magh', 'K4', 'sakatChauth'],
    ['मौनी अमावस्या', 'Magh', 'K15'],
    ['वसंत पंचमी', 'Magh', 'S5'],
    ['माघ पूर्णिमा', 'Magh', 'S15'],
    ['महाशिवरात्रि', 'Phal', 'K14', 'mahashivratri'],
    ['होलिका दहन', 'Phal', 'S15', 'holikaDahan'],
  ] as const satisfies readonly T[]
).map(([fest, mah, tithi, festival]): FestRule => ({ fest, mah, tithi, ...(festival ? { festival } : {}) }));
