import { MethodKey } from './conventions';
import { WorldMethodKey } from './world-keys';

export const REGIONS = ['Worldwide', 'Middle East', 'Africa', 'Asia', 'Europe', 'Americas'] as const;

export type Region = (typeof REGIONS)[number];

export interface ConventionEntry {
  readonly key: MethodKey | WorldMethodKey;
  readonly label: string;
  readonly region: Region;
  /** Where its parameters are published. */
  readonly source: string;
}

const ADHAN = 'adhan-js, CalculationMethod (batoulapps/adhan-js)';
const ALADHAN = 'islamic-network/prayer-times, Method.php (the AlAdhan API’s method table)';
const PRAYTIMES = 'PrayTimes.org, calculation methods table';

/** Every convention for a settings list: its key, the name shown, a region to group it under. */
export const CONVENTION_LIST: readonly ConventionEntry[] = [
  { key: 'MWL', label: 'Muslim World League', region: 'Worldwide', source: PRAYTIMES },
  {
    key: 'Moonsighting',
    label: 'Moonsighting Committee Worldwide',
    region: 'Worldwide',
    source: `${ADHAN}; Khalid Shaukat, “Fajr and Isha” (moonsighting.com)`,
  },
  { key: 'Jafari', label: 'Shia Ithna Ashari (Ja`fari)', region: 'Worldwide', source: PRAYTIMES },
  { key: 'Makkah', label: 'Umm al-Qura University, Makkah', region: 'Middle East', source: PRAYTIMES },
  { key: 'Diyanet', label: 'Diyanet İşleri Başkanlığı, Türkiye', region: 'Middle East', source: ADHAN },
  { key: 'Dubai', label: 'Dubai, United Arab Emirates', region: 'Middle East', source: ADHAN },
  // Named, as the other countries' are, for the ministry that gives the country's prayer times.
  { key: 'Kuwait', label: 'Ministry of Awqaf and Islamic Affairs, Kuwait', region: 'Middle East', source: ADHAN },
  { key: 'Qatar', label: 'Ministry of Awqaf and Islamic Affairs, Qatar', region: 'Middle East', source: ADHAN },
  { key: 'Gulf', label: 'Gulf region', region: 'Middle East', source: ALADHAN },
  {
    key: 'Jordan',
    label: 'Ministry of Awqaf, Islamic Affairs and Holy Places, Jordan',
    region: 'Middle East',
    source: ALADHAN,
  },
  { key: 'Tehran', label: 'Institute of Geophysics, University of Tehran', region: 'Middle East', source: PRAYTIMES },
  { key: 'Egypt', label: 'Egyptian General Authority of Survey', region: 'Africa', source: PRAYTIMES },
  { key: 'Tunisia', label: 'Ministry of Religious Affairs, Tunisia', region: 'Africa', source: ALADHAN },
  { key: 'Algeria', label: 'Ministry of Religious Affairs and Wakfs, Algeria', region: 'Africa', source: ALADHAN },
  { key: 'Morocco', label: 'Ministry of Habous and Islamic Affairs, Morocco', region: 'Africa', source: ALADHAN },
  { key: 'Karachi', label: 'University of Islamic Sciences, Karachi', region: 'Asia', source: PRAYTIMES },
  { key: 'Singapore', label: 'Majlis Ugama Islam Singapura, Singapore', region: 'Asia', source: ADHAN },
  { key: 'JAKIM', label: 'Jabatan Kemajuan Islam Malaysia (JAKIM)', region: 'Asia', source: ALADHAN },
  { key: 'Kemenag', label: 'Kementerian Agama Republik Indonesia', region: 'Asia', source: ALADHAN },
  { key: 'UOIF', label: 'Union des Organisations Islamiques de France', region: 'Europe', source: ALADHAN },
  { key: 'Russia', label: 'Spiritual Administration of Muslims of Russia', region: 'Europe', source: ALADHAN },
  { key: 'ISNA', label: 'Islamic Society of North America', region: 'Americas', source: PRAYTIMES },
];
