/**
 * The longest text the platform's server keeps in each field the app's forms
 * fill, counted as text fields count (UTF-16 code units). A field takes no
 * more than its server keeps, so no save is refused for a length the user
 * could type. Shared with the demo server, so this file imports nothing.
 */
export const TEXT_LIMITS = {
  /** Each text of a résumé: name, phone, WeChat id, "我的优势", and the texts of its schools and jobs. */
  resumeText: 2000,
  /** A company's full name, in the certification and in the company editor, and its short name. */
  companyName: 50,
  /** The detailed address of a company or a job. */
  detailAddress: 100,
  /** A company's introduction and a job's description. */
  longText: 2000,
  jobName: 30,
  nickname: 30,
  feedbackText: 2000,
  feedbackPhone: 200,
  reviewText: 200,
  /** A course complaint and a job report. */
  complaintText: 200,
  complaintPhone: 50,
  /** The Alipay account and the real name of a withdrawal. */
  withdrawalAccount: 64,
  withdrawalName: 32,
  /** What the job, company and résumé searches look for. */
  searchText: 100,
  courseSearchText: 50,
  /** A chat message, a live-room message and a saved phrase, which is sent as one. */
  chatText: 2000,
} as const;

export type TextLimit = keyof typeof TEXT_LIMITS;
