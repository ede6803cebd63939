// The activities card's keys: the nakshatra key found in the record's nakshatra name, the tithi key
// by the Hindi tithi word.
import { NAK_DESC, TITHI_DESC } from '../panchangData';

const HINDI_TITHI_WORDS: readonly (readonly [string, string])[] = [
  ['प्रथमा', 'Pratipada'], ['द्वितीया', 'Dwitiya'], ['तृतीया', 'Tritiya'], ['चतुर्थी', 'Chaturthi'], ['पंचमी', 'Panchami'], ['षष्ठी', 'Shashthi'],
  ['सप्तमी', 'Saptami'], ['अष्टमी', 'Ashtami'], ['नवमी', 'Navami'], ['दशमी', 'Dashami'], ['एकादशी', 'Ekadashi'], ['द्वादशी', 'Dwadashi'],
  ['त्रयोदशी', 'Trayodashi'], ['चतुर्दशी', 'Chaturdashi'], ['पूर्णिमा', 'Purnima'], ['अमावस्या', 'Amavasya'],
];

export function nakshatraKey(name: string): string {
  const lower = name.toLowerCase();
  return Object.keys(NAK_DESC).find((k) => lower.includes(k.toLowerCase())) ?? 'Ashwini';
}

export function tithiKey(name: string): string {
  return HINDI_TITHI_WORDS.find(([word]) => name.includes(word))?.[1] ?? 'Pratipada';
}

export interface ActivityLines {
  nakLabel: string;
  nakText: string;
  tithiLabel: string;
  tithiText: string;
}

export function activityLines(nakName: string, tithiName: string): ActivityLines {
  return {
    nakLabel: `${nakName.split('/')[0]} (Nak):`,
    nakText: NAK_DESC[nakshatraKey(nakName)] ?? '',
    tithiLabel: `${tithiName.split(' ')[0] ?? ''} (Tithi):`,
    tithiText: TITHI_DESC[tithiKey(tithiName)] ?? '',
  };
}
