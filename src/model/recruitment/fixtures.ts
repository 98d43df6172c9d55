// Realistic replies for the record tests, keys in the server's order.

const AUDIT = `"createUser":"1123598821738675201","createDept":"1123598813738675201","createTime":"2024-03-01 09:30:00",
"updateUser":"1123598821738675201","updateTime":"2024-03-02 10:00:00"`;

/** A job from `id` to `companyName`. */
const JOB_HEAD = `"id":"1650386574285545474",${AUDIT},"status":2,"isDeleted":0,"tenantId":"372516",
"name":"中医针灸师","companyId":"1650386574285545001","categoryTop":"1600000000000000001",
"categorySecond":"1600000000000000011","categoryThird":"1600000000000000111","province":"浙江省","city":"杭州市",
"county":"西湖区","detailAddress":"文三路 90 号","experience":4,"academic":5,"positionSalary":2,"salaryLow":8000,
"salaryHigh":12000,"description":"负责门诊针灸治疗","publishedTime":"2024-03-01 09:30:00","publisher":1523242833722655213,
"refreshTime":"2024-03-05 08:00:00","companyName":"杭州仁和中医馆"`;

/**
 * Fragments like this have no braces and no outer commas, so the place of use adds them. It is
 * separate from `JOB_HEAD` because `COMPANY_JOB` puts `companyLogo` between the two.
 */
const JOB_NAMES = `"categoryTopName":"中医","categorySecondName":"针灸推拿","categoryThirdName":"针灸师"`;

const PUBLISHER = `"publisherName":"李医生","avatar":"http://img.example/a/li.png","publisherRoleName":"招聘者"`;

/**
 * One job in a page. `labels` mixes an id above 2^53 with the small number 12, so a parser that
 * rounds large integers would be noticed. `position` comes last and is the key that company jobs
 * drop.
 */
export const LIST_JOB = `{"code":200,"success":true,"data":{"records":[{${JOB_HEAD},${JOB_NAMES},
"labels":[1650386574285545900,12],${PUBLISHER},"position":"馆长"}],"total":1,"size":10,"current":1,"searchCount":true,
"pages":1},"msg":"操作成功"}`;

/**
 * Here `data` is the job itself, without `labels`, and `isMyFavorite` stands before `position`.
 */
export const JOB_DETAILS = `{"code":200,"success":true,"data":{${JOB_HEAD},${JOB_NAMES},${PUBLISHER},"isMyFavorite":true,
"position":"馆长"},"msg":"操作成功"}`;

/**
 * The jobs come as a bare array instead of a page, and `companyLogo` is last, while `COMPANY_JOB`
 * has it before the category names.
 */
export const LIKE_JOB_LIST = `{"code":200,"success":true,"data":[{${JOB_HEAD},${JOB_NAMES},"labels":[7,8],
"keys":["针灸","推拿"],${PUBLISHER},"browseCount":120,"communicationCount":6,"isMyFavorite":true,
"companyLogo":"http://img.example/c/renhe.png"}],"msg":"操作成功"}`;

/** A job as a company lists it. */
const COMPANY_JOB = `{${JOB_HEAD},"companyLogo":"http://img.example/c/renhe.png",${JOB_NAMES},"labels":[7],"keys":["针灸"],
${PUBLISHER},"browseCount":120,"communicationCount":6,"isMyFavorite":false}`;

/**
 * Stops at `county` so that a wish can add `detailAddress` before `WISH_TAIL`, while `EXPECT`
 * joins the two halves directly.
 */
const WISH_HEAD = `"id":"1700000000000000001",${AUDIT},"status":1,"isDeleted":0,"userId":"1523242833722655001",
"categoryTop":"1600000000000000001","categorySecond":"1600000000000000011","categoryThird":"1600000000000000111",
"province":"浙江省","city":"杭州市","county":"西湖区"`;

const WISH_TAIL = `"salaryLow":3000,"salaryHigh":5000,"categoryTopName":"中医","categorySecondName":"针灸推拿",
"categoryThirdName":"针灸师"`;

/**
 * The same wish as in `JOB_WISH_DETAILS`, but inside an array.
 */
export const WORK_HOPE = `{"code":200,"success":true,"data":[{${WISH_HEAD},"detailAddress":"文三路",${WISH_TAIL}}],
"msg":"操作成功"}`;

export const JOB_WISH_DETAILS = `{"code":200,"success":true,"data":{${WISH_HEAD},"detailAddress":"文三路",${WISH_TAIL}},
"msg":"操作成功"}`;

/**
 * A single branch through all three levels: each `parentId` repeats the `id` above it, and the top
 * one is "0". The third level has no `children` key at all, which is the usual form of a leaf.
 */
export const JOB_CLASS = `{"code":200,"success":true,"data":[{"id":"1600000000000000001","parentId":"0","title":"中医",
"key":"1600000000000000001","value":"1600000000000000001","children":[{"id":"1600000000000000011",
"parentId":"1600000000000000001","title":"针灸推拿","key":"1600000000000000011","value":"1600000000000000011",
"children":[{"id":"1600000000000000111","parentId":"1600000000000000011","title":"针灸师","key":"1600000000000000111",
"value":"1600000000000000111"}]}]}],"msg":"操作成功"}`;

/**
 * This id is also the first label in `LIST_JOB`, quoted here but a bare number there. `categoryId`
 * is the third-level category of `JOB_CLASS`.
 */
export const JOB_KEYS = `{"code":200,"success":true,"data":[{"id":"1650386574285545900",${AUDIT},"status":1,"isDeleted":0,
"categoryId":"1600000000000000111","name":"针灸","description":"","categoryName":"针灸师"}],"msg":"操作成功"}`;

/**
 * Ends before `logo` because its value varies: a stored name in `MY_COMPANY` and
 * `COMPANY_DETAILS`, a full address in `COMPANY_LIST`.
 */
const COMPANY_HEAD = `"id":"1650386574285545001",${AUDIT},"status":1,"isDeleted":0,"tenantId":"372516",
"name":"杭州仁和中医馆有限公司"`;

const COMPANY_ADDRESS = `"description":"一家百年中医馆","province":"浙江省","city":"杭州市","county":"西湖区",
"detailAddress":"文三路 90 号"`;

/**
 * Both arrays name the same photos in the same order, so a case that removes one entry must remove
 * it from both.
 */
const PHOTOS = `"photoUrls":["http://img.example/p/1.png","http://img.example/p/2.png"],
"photoPaths":["upload/p/1.png","upload/p/2.png"]`;

/**
 * The only company reply with `workNature`, which is why the tests use it to see which models keep
 * that key.
 */
export const MY_COMPANY = `{"code":200,"success":true,"data":[{${COMPANY_HEAD},"logo":"upload/c/renhe.png",
"logoUrl":"http://img.example/c/renhe.png","shortName":"仁和中医","email":"hr@renhe.example",
"workStartTime":"09:00:00","workEndTime":"18:00:00","workNature":1,"restType":1,${COMPANY_ADDRESS},${PHOTOS},
"isMyFavorite":false,"positionInfVOS":[${COMPANY_JOB}]}],"msg":"操作成功"}`;

/**
 * `restType` is -1 here, a code that is no position in a label table.
 */
export const COMPANY_DETAILS = `{"code":200,"success":true,"data":{${COMPANY_HEAD},"logo":"upload/c/renhe.png",
"logoUrl":"http://img.example/c/renhe.png","shortName":"仁和中医","email":"hr@renhe.example",
"workStartTime":"09:00:00","workEndTime":"18:00:00","restType":-1,${COMPANY_ADDRESS},${PHOTOS},"isMyFavorite":true,
"positionInfVOS":[${COMPANY_JOB}]},"msg":"操作成功"}`;

/**
 * The key order differs from the other two companies: jobs before photos and `logoUrl` at the very
 * end.
 */
export const COMPANY_LIST = `{"code":200,"success":true,"data":[{${COMPANY_HEAD},"logo":"http://img.example/c/renhe.png",
"shortName":"仁和中医","email":"hr@renhe.example","workStartTime":"09:00:00","workEndTime":"18:00:00","restType":3,
${COMPANY_ADDRESS},"positionInfVOS":[${COMPANY_JOB}],${PHOTOS},"isMyFavorite":true,
"logoUrl":"http://img.example/c/renhe.png"}],"msg":"操作成功"}`;

/**
 * The entry has its own `id` and points to the company by `companyId`, the id used in
 * `COMPANY_HEAD`. It carries no `tenantId` and no `logoUrl`.
 */
export const SHIELD_COMPANY = `{"code":200,"success":true,"data":[{"id":"1800000000000000001",${AUDIT},"status":1,
"isDeleted":0,"userId":"1523242833722655001","companyId":"1650386574285545001","name":"杭州仁和中医馆有限公司",
"logo":"upload/c/renhe.png","shortName":"仁和中医",${COMPANY_ADDRESS}}],"msg":"操作成功"}`;

/**
 * Leaves out `id`, since `EDUCATION` and `WORK` each put their own in front. `resumeId` matches
 * the id in `RESUME_HEAD`.
 */
const ENTRY_HEAD = `${AUDIT},"status":1,"isDeleted":0,"userId":"1523242833722655001","resumeId":"1900000000000000001"`;

/**
 * The start and end times are digits in quotes, whereas the audit times are written out as date
 * and time.
 */
const EDUCATION = `{"id":"1910000000000000001",${ENTRY_HEAD},"schoolName":"浙江中医药大学","degree":5,
"startTime":"1283299200000","endTime":"1404144000000","subject":"针灸推拿学","description":"校级优秀毕业生"}`;

/**
 * The closing brace is left off on purpose so that `TALK_RESUME` can append `screenCompany`.
 * Whoever uses this fragment must close the object, or the JSON will not parse.
 */
const WORK = `{"id":"1920000000000000001",${ENTRY_HEAD},"companyName":"杭州市中医院","startTime":"1404144000000",
"endTime":"1672502400000","positionName":"针灸科医师","department":"针灸科","description":"门诊与病房针灸治疗"`;

/**
 * A wish as a resume holds it, without the `detailAddress` of the stand-alone wishes.
 */
const EXPECT = `{${WISH_HEAD},${WISH_TAIL}}`;

/**
 * Ends after the education list, because the work list that follows is not the same in all resume
 * replies.
 */
const RESUME_HEAD = `"id":"1900000000000000001",${AUDIT},"status":1,"isDeleted":0,"userId":"1523242833722655001",
"avatar":"http://img.example/u/zhang.png","email":"zhang@example.com","phone":"13800000000","age":32,"name":"张三",
"sex":1,"startWorkTime":"1404144000000","weixin":"zhang_tcm","birthday":"599616000000","description":"热爱中医",
"advantage":"擅长针灸治疗颈肩腰腿痛","publishedTime":"2024-03-01 09:30:00","refreshTime":"2024-03-05 08:00:00",
"workStatus":4,"educationExperienceInfs":[${EDUCATION}]`;

/**
 * The second brace after `WORK` closes the work entry, not the template expression.
 */
export const RESUME_DETAILS = `{"code":200,"success":true,"data":{${RESUME_HEAD},"workExperienceInfs":[${WORK}}],
"expectInfVOS":[${EXPECT}],"workExperience":9,"isMyFavorite":false},"msg":"操作成功"}`;

/**
 * The same resume in a page, without the `isMyFavorite` that the single resume has.
 */
export const RESUME_LIST = `{"code":200,"success":true,"data":{"records":[{${RESUME_HEAD},"workExperienceInfs":[${WORK}}],
"expectInfVOS":[${EXPECT}],"workExperience":9}],"total":1,"size":10,"current":1,"searchCount":true,"pages":1},
"msg":"操作成功"}`;

/**
 * A bare array, in which the work entry gains `screenCompany` and the resume gains `readStatus`.
 */
export const TALK_RESUME = `{"code":200,"success":true,"data":[{${RESUME_HEAD},"workExperienceInfs":[${WORK},
"screenCompany":0}],"expectInfVOS":[${EXPECT}],"workExperience":9,"isMyFavorite":true,"readStatus":2}],
"msg":"操作成功"}`;

/**
 * A whole object with its braces, so the single reply and the page hold identical text. The
 * invitation tests depend on that when they compare the two models. `reason` is empty text rather
 * than null.
 */
const INVITATION = `{"id":"2000000000000000001",${AUDIT},"status":1,"isDeleted":0,"tenantId":"372516",
"positionId":"1650386574285545474","interviewer":"1523242833722655213","interviewee":"1523242833722655001",
"interviewerPhone":"13900000000","interviewTime":"1710295200000","invitationTime":"1709950000000","province":"浙江省",
"city":"杭州市","county":"西湖区","detailAddress":"文三路 90 号","description":"请携带执业证书","reason":"",
"positionName":"中医针灸师","salaryLow":8000,"salaryHigh":12000,"companyName":"杭州仁和中医馆",
"companyImg":"http://img.example/c/renhe.png","interviewerName":"李医生","intervieweeName":"张三",
"interviewerImg":"http://img.example/a/li.png","intervieweeImg":"http://img.example/u/zhang.png"}`;

export const MEETING_DETAILS = `{"code":200,"success":true,"data":${INVITATION},"msg":"操作成功"}`;

export const MEETING_LIST = `{"code":200,"success":true,"data":{"records":[${INVITATION}],"total":1,"size":10,"current":1,
"searchCount":true,"pages":1},"msg":"操作成功"}`;

/**
 * The price is in hundredths of a yuan, so 990 is 9.90 yuan for ten refreshes.
 */
export const REFRESH_PRODUCTS = `{"code":200,"success":true,"data":[{"id":"2100000000000000001",${AUDIT},"status":1,
"isDeleted":0,"tenantId":"000000","type":1,"name":"职位刷新 10 次","number":10,"price":990,"description":"十次刷新"}],
"msg":"操作成功"}`;

/**
 * The package has no `id` of its own; each entry of `monthPrice` has one. Three months cost 49900
 * against 3 × 19900 = 59700 bought singly. `kind` is text although `type` is a number.
 */
export const MEAL_PRODUCTS = `{"code":200,"success":true,"data":[{"type":5,"name":"招聘畅享套餐","publishStatus":1,
"refreshNum":3,"chatNum":20,"kind":"1","monthPrice":[{"price":19900,"month":1,"id":"2200000000000000001"},
{"price":49900,"month":3,"id":"2200000000000000002"}]}],"msg":"操作成功"}`;

/**
 * `userId` is a bare number above 2^53 here, while resumes and wishes send it in quotes.
 */
const PRODUCT_HEAD = `"id":"2300000000000000001",${AUDIT},"status":1,"isDeleted":0,"tenantId":"372516",
"userId":1523242833722655213,"name":"职位置顶 3 天","type":3,"number":3,"freeFlag":0,"buyStatus":2,"price":2990,
"targetId":"1650386574285545474"`;

/**
 * The figures agree with each other: `number` 3, three days in `topTimes`, and 3 × 24 = 72
 * `hours`.
 */
export const MY_TOOLS = `{"code":200,"success":true,"data":[{${PRODUCT_HEAD},"productId":"2100000000000000003",
"expireDate":"2024-04-01","refreshNum":0,"chatNum":0,"topTimes":["2024-03-10","2024-03-11","2024-03-12"],
"positionName":"中医针灸师","hours":72,"payNumber":0,"useNumber":0,"remainRefreshNum":0,"remainChatNum":0}],
"msg":"操作成功"}`;

/**
 * Adds just `positionName` and `hours` to the shared keys, and comes as a page.
 */
export const BUY_HISTORY = `{"code":200,"success":true,"data":{"records":[{${PRODUCT_HEAD},"positionName":"中医针灸师",
"hours":72}],"total":1,"size":10,"current":1,"searchCount":true,"pages":1},"msg":"操作成功"}`;

/**
 * A body to send, so it lacks the `code`, `success` and `msg` around a reply. `type` is a number.
 */
export const REPORT_COURSE = `{"userId":"1523242833722655001","tenantId":"000000","courseId":"1400000000000000001",
"description":"课程内容与介绍不符","phone":"13800000000","type":3,"realName":"",
"resourceList":[{"address":"upload/r/1.png","resourceType":1}]}`;

/**
 * Differs from the course body in three ways: `positionId` replaces `courseId`, `type` is text,
 * and there is no `realName`.
 */
export const REPORT_JOB = `{"userId":"1523242833722655001","tenantId":"000000","positionId":"1650386574285545474",
"description":"职位信息虚假","phone":"13800000000","type":"3","resourceList":[{"address":"upload/r/1.png",
"resourceType":1}]}`;

export const USER_MESSAGES = `{"code":200,"success":true,"data":[{"name":"李医生","avatar":"http://img.example/a/li.png",
"id":"1523242833722655213"}],"msg":"操作成功"}`;

/**
 * Not wrapped like the other replies: the matches sit under `geocodes`, and even `status` and
 * `count` are text. `location` holds longitude first, then latitude.
 */
export const GEOCODE = `{"status":"1","info":"OK","infocode":"10000","count":"1","geocodes":[{
"formatted_address":"浙江省杭州市西湖区文三路90号","country":"中国","province":"浙江省","citycode":"0571","city":"杭州市",
"district":"西湖区","adcode":"330106","location":"120.130663,30.240018","level":"门牌号"}]}`;
