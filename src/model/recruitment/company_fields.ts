import { address, entity } from '../fields';
import { bool, int, text, textList } from '../record';

/** The first keys of every shape of a company. */
export const companyHead = {
  ...entity,
  name: text,
  /** Stored object name of the logo, which the company editor sends. */
  logo: text,
};

/** Public address of the logo, which pages draw. */
export const logoUrl = text;

/** How a company is reached and when it works. */
export const companyHours = {
  shortName: text,
  email: text,
  /** A time of day such as "09:00:00". */
  workStartTime: text,
  workEndTime: text,
};

/** A company's rest days, its description and its address. */
export const companyPlace = {
  /** Code of `recruitmentCompanyRestType`; -1 can come. */
  restType: int,
  description: text,
  ...address,
};

/** A company's photos, and whether the user follows it. */
export const companyPhotos = {
  /** Public photo addresses, parallel to `photoPaths`. */
  photoUrls: textList,
  /** Stored object names of the same photos, which the editor sends back. */
  photoPaths: textList,
  isMyFavorite: bool,
};
