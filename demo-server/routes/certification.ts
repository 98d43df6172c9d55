import { serviceMinePaths } from '../../src/controller/net/service_paths';
import type { JsonObject } from '../../src/model/json';
import { TEXT_LIMITS } from '../../src/model/text_limits';
import { MyCompanyMessageData } from '../../src/model/recruitment/my_company_message';
import { fail, ok } from '../envelope';
import { json, type Reply } from '../http';
import type { Route } from '../router';
import { madeNow, nextId, PLATFORM_TENANT, tableOf, userById, type DemoStore } from '../store';
import { isRecruiter } from './home';
import { cleanCompanyName, joinCompany, sameCompanyName } from './publish';
import { findUpload } from './upload';

/** Review status of a settle-in application: 1 none, 2 under review, 3 certified, 4 failed. */
const NO_COMPANY = 1;
const UNDER_REVIEW = 2;
const CERTIFIED = 3;

function applications(store: DemoStore): JsonObject[] {
  let rows = store.tables.get('settleApplications');
  if (!rows) {
    rows = [];
    store.tables.set('settleApplications', rows);
  }
  return rows;
}

/** The verdict the demo's reviewer gives, set by the browser tests; none leaves applications under review. */
function verdict(store: DemoStore): JsonObject | undefined {
  return store.tables.get('settleReview')?.[0];
}

/** A tenant id of six digits that no company holds yet. */
function newTenantId(store: DemoStore, companies: JsonObject[]): string {
  let tenantId = nextId(store).slice(-6);
  while (tenantId === PLATFORM_TENANT || companies.some((c) => c.tenantId === tenantId)) tenantId = nextId(store).slice(-6);
  return tenantId;
}

/**
 * An approved applicant recruits for the company applied for: the certified company of that
 * full name, or a new one with nothing but its name and a tenant of its own, which its
 * recruiter fills in later.
 */
function certify(store: DemoStore, row: JsonObject): void {
  const userId = String(row.userId);
  if (tableOf(store, 'companyStaff').some((s) => s.userId === userId)) return;
  const companies = tableOf(store, 'companies');
  const name = String(row.companyName);
  let company = companies.find((c) => typeof c.name === 'string' && sameCompanyName(c.name, name));
  if (!company) {
    company = Object.assign(new MyCompanyMessageData(), {
      ...madeNow(store, userId),
      tenantId: newTenantId(store, companies),
      name,
      photoUrls: [],
      photoPaths: [],
      isMyFavorite: false,
    }).toJson();
    companies.push(company);
  }
  joinCompany(store, userId, company);
}

function review(store: DemoStore, row: JsonObject, decision: JsonObject | undefined): void {
  if (!decision || row.platformCheckStatus !== UNDER_REVIEW) return;
  row.platformCheckStatus = decision.platformCheckStatus;
  row.platformCheckDescription = decision.platformCheckDescription;
  if (row.platformCheckStatus === CERTIFIED) certify(store, row);
}

const FIELDS = ['phone', 'companyName', 'license'] as const;

export const certificationRoutes: Route[] = [
  {
    method: 'POST',
    path: serviceMinePaths.applySettleIn,
    auth: true,
    handle: (store, req) => {
      const values: Record<(typeof FIELDS)[number], string> = { phone: '', companyName: '', license: '' };
      for (const key of FIELDS) {
        const value = req.json[key];
        // The application travels twice, in the body and in the query; both must say the same.
        if (typeof value !== 'string' || req.query.get(key) !== value) return json(fail(400, '申请信息不一致'));
        values[key] = value;
      }
      if (values.phone !== userById(store, req.userId)?.phone) return json(fail(403, '只能用本人手机号申请'));
      values.companyName = cleanCompanyName(values.companyName);
      if (values.companyName === '') return json(fail(400, '请填写公司全称'));
      if (values.companyName.length > TEXT_LIMITS.companyName) return json(fail(400, `企业全称不能超过${TEXT_LIMITS.companyName}字`));
      const licence = findUpload(store, values.license);
      if (!licence || licence.userId !== req.userId) return json(fail(400, '请上传营业执照'));
      const row: JsonObject = {
        id: nextId(store),
        userId: req.userId,
        ...values,
        platformCheckStatus: UNDER_REVIEW,
        platformCheckDescription: '',
        createTime: String(Date.now()),
      };
      review(store, row, verdict(store));
      applications(store).push(row);
      return json(ok(null));
    },
  },
  {
    method: 'GET',
    path: serviceMinePaths.getApplyStatus,
    auth: true,
    handle: (store, req) => {
      const phone = req.query.get('phone') ?? '';
      if (phone !== userById(store, req.userId)?.phone) return json(fail(403, '只能查询本人的认证状态'));
      const latest = applications(store).filter((row) => row.phone === phone).at(-1);
      // The seeded recruiters' companies were certified before the demo began.
      const unapplied = isRecruiter(store, req.userId!) ? CERTIFIED : NO_COMPANY;
      return json(
        ok({
          phone,
          companyName: latest?.companyName ?? '',
          platformCheckStatus: latest?.platformCheckStatus ?? unapplied,
          platformCheckDescription: latest?.platformCheckDescription ?? '',
        }),
      );
    },
  },
];

/**
 * "/__demo/review" {status, description}: the demo's reviewer decides every
 * application under review, now and as they arrive, with this status; status 2 stops it.
 */
export function reviewControl(store: DemoStore, body: JsonObject): Reply {
  const status = body.status;
  if (typeof status !== 'number' || ![2, 3, 4].includes(status)) return json(fail(400, 'status is 2, 3 or 4'), 400);
  const decision: JsonObject = {
    platformCheckStatus: status,
    platformCheckDescription: typeof body.description === 'string' ? body.description : '',
  };
  if (status === UNDER_REVIEW) store.tables.delete('settleReview');
  else store.tables.set('settleReview', [decision]);
  for (const row of applications(store)) review(store, row, verdict(store));
  return json({ review: status });
}
