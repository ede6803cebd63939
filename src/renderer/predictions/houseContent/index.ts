// The house encyclopedia content: the twelve chapters, their metadata and the toolkit that reads them.
export { bhavChapters, HOUSE_METADATA, type HouseMetadata } from './bhavChapters';
export { addHouseCmsSection, buildContentText, formatList, formatSubkeyTitle, getHouseCmsData, type Bilingual, type HouseCmsData, type HouseCmsSection } from './houseCms';
