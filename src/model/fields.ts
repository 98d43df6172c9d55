import { bool, int, text, type Field } from './record';

/** Who made and changed a server entity, and when: the first keys of most records. */
export const stamps = {
  id: text,
  createUser: text,
  createDept: text,
  createTime: text,
  updateUser: text,
  updateTime: text,
};

/** The audit fields of a server entity. */
export const audit = { ...stamps, status: int, isDeleted: int };

/** The audit fields of an entity that belongs to a tenant. */
export const entity = { ...audit, tenantId: text };

/** The reply envelope in its usual key order; `data` is one record or a list. */
export function reply<T>(data: Field<T>) {
  return { code: int, success: bool, data, msg: text };
}

/** The first keys of the page object of a paged reply. */
export function pageHead<T>(records: Field<T>) {
  return { records, total: int, size: int, current: int };
}

/** The last keys of a page object. */
export const pageTail = { searchCount: bool, pages: int };

/** The page object of a paged reply. */
export function page<T>(records: Field<T>) {
  return { ...pageHead(records), ...pageTail };
}

/** The province, city and county of a place. */
export const region = { province: text, city: text, county: text };

/** A place down to its street address. */
export const address = { ...region, detailAddress: text };

/** A picture attached to a body the app sends: the stored name of its upload. */
export const attachedPicture = {
  /** Stored object name of the upload (`UploadModel.Data.name`). */
  address: text,
  /** 1, a picture. */
  resourceType: int,
};
