// The Marathi names of the places the PIN-code directory fills in: every state and union territory, and
// Maharashtra's 36 districts (under the directory's spellings too: "Ahmed Nagar", "Raigarh(MH)", and
// "Mumbai" for the city's two districts). A name not listed here is shown as the directory has it.

const STATES_MR: Readonly<Record<string, string>> = {
  'Andaman & Nicobar Islands': 'अंदमान आणि निकोबार बेटे',
  'Andhra Pradesh': 'आंध्र प्रदेश',
  'Arunachal Pradesh': 'अरुणाचल प्रदेश',
  Assam: 'आसाम',
  Bihar: 'बिहार',
  Chandigarh: 'चंदीगड',
  Chattisgarh: 'छत्तीसगड',
  Chhattisgarh: 'छत्तीसगड',
  'Dadra & Nagar Haveli': 'दादरा आणि नगर हवेली',
  'Daman & Diu': 'दमण आणि दीव',
  Delhi: 'दिल्ली',
  Goa: 'गोवा',
  Gujarat: 'गुजरात',
  Haryana: 'हरियाणा',
  'Himachal Pradesh': 'हिमाचल प्रदेश',
  'Jammu & Kashmir': 'जम्मू आणि काश्मीर',
  Jharkhand: 'झारखंड',
  Karnataka: 'कर्नाटक',
  Kerala: 'केरळ',
  Ladakh: 'लडाख',
  Lakshadweep: 'लक्षद्वीप',
  'Madhya Pradesh': 'मध्य प्रदेश',
  Maharashtra: 'महाराष्ट्र',
  Manipur: 'मणिपूर',
  Meghalaya: 'मेघालय',
  Mizoram: 'मिझोराम',
  Nagaland: 'नागालँड',
  Odisha: 'ओडिशा',
  Pondicherry: 'पुदुच्चेरी',
  Puducherry: 'पुदुच्चेरी',
  Punjab: 'पंजाब',
  Rajasthan: 'राजस्थान',
  Sikkim: 'सिक्कीम',
  'Tamil Nadu': 'तमिळनाडू',
  Telangana: 'तेलंगणा',
  Tripura: 'त्रिपुरा',
  'Uttar Pradesh': 'उत्तर प्रदेश',
  Uttarakhand: 'उत्तराखंड',
  'West Bengal': 'पश्चिम बंगाल',
};

/** Maharashtra's 36 districts, then the directory's other spellings of them. */
const MAHARASHTRA_DISTRICTS_MR: Readonly<Record<string, string>> = {
  Ahmednagar: 'अहमदनगर',
  Akola: 'अकोला',
  Amravati: 'अमरावती',
  Aurangabad: 'औरंगाबाद',
  Beed: 'बीड',
  Bhandara: 'भंडारा',
  Buldhana: 'बुलढाणा',
  Chandrapur: 'चंद्रपूर',
  Dhule: 'धुळे',
  Gadchiroli: 'गडचिरोली',
  Gondia: 'गोंदिया',
  Hingoli: 'हिंगोली',
  Jalgaon: 'जळगाव',
  Jalna: 'जालना',
  Kolhapur: 'कोल्हापूर',
  Latur: 'लातूर',
  'Mumbai City': 'मुंबई शहर',
  'Mumbai Suburban': 'मुंबई उपनगर',
  Nagpur: 'नागपूर',
  Nanded: 'नांदेड',
  Nandurbar: 'नंदुरबार',
  Nashik: 'नाशिक',
  Osmanabad: 'उस्मानाबाद',
  Palghar: 'पालघर',
  Parbhani: 'परभणी',
  Pune: 'पुणे',
  Raigad: 'रायगड',
  Ratnagiri: 'रत्नागिरी',
  Sangli: 'सांगली',
  Satara: 'सातारा',
  Sindhudurg: 'सिंधुदुर्ग',
  Solapur: 'सोलापूर',
  Thane: 'ठाणे',
  Wardha: 'वर्धा',
  Washim: 'वाशीम',
  Yavatmal: 'यवतमाळ',
  // The directory's spellings.
  'Ahmed Nagar': 'अहमदनगर',
  'Raigarh(MH)': 'रायगड',
  Mumbai: 'मुंबई',
};

/** The number of Maharashtra's districts the table names. */
export const MAHARASHTRA_DISTRICT_COUNT = 36;

/** The state's name in Marathi, or the name as given when none is known. */
export const stateNameMr = (name: string): string => STATES_MR[name] ?? name;

/** The district's name in Marathi (Maharashtra's districts only), or the name as given. */
export const districtNameMr = (district: string, state: string): string =>
  state === 'Maharashtra' ? (MAHARASHTRA_DISTRICTS_MR[district] ?? district) : district;

/** A looked-up place in the form's language: Marathi names where they are known, else the directory's. */
export function placeInLanguage(place: { district: string; state: string }, marathi: boolean): { district: string; state: string } {
  if (!marathi) return place;
  return { district: districtNameMr(place.district, place.state), state: stateNameMr(place.state) };
}

/** For tests: the district names listed (the 36 and the directory's spellings). */
export const listedMaharashtraDistricts = (): readonly string[] => Object.keys(MAHARASHTRA_DISTRICTS_MR);
