// The research bank's classification records, shared by the tables and the classifiers.

export const RESEARCH_THEME_KEYS = [
  'health', 'rajyoga', 'marriage', 'wealth', 'spirituality', 'cinema', 'sports', 'education', 'legal', 'foreign', 'progeny', 'defence', 'occult',
] as const;
export type ResearchThemeKey = (typeof RESEARCH_THEME_KEYS)[number];

export type IllnessCategory = 'cancer' | 'heart' | 'kidney' | 'accident' | 'other' | (string & {});

export interface PersonIllnessInfo {
  name: string;
  nameHi?: string;
  dobKey?: string;
  illnessCategory: IllnessCategory;
  diseaseNameEn: string;
  diseaseNameHi: string;
  /** "Survivor", "Chronic", or a registry entry's own ("Deceased"). */
  status: string;
  medicalNotesEn?: string;
  medicalNotesHi?: string;
  astrologicalAfflictionHi?: string;
  astrologicalAfflictionEn?: string;
  /** The record tells of a death (a `cause_of_death` field, or a registry status saying so). */
  deceased?: boolean;
}

export interface ResearchRegistryEntry {
  name: string;
  nameHi?: string;
  dobKey?: string;
  themeKey: ResearchThemeKey;
  titleHi: string;
  titleEn: string;
  statusHi: string;
  statusEn: string;
  astrologicalYogaHi: string;
  astrologicalYogaEn: string;
  researchNotesHi: string;
  researchNotesEn: string;
}

