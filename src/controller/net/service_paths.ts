/** Server paths by key; shared with the demo server so both name one API. */

// Comments give the request function callers use and what they append after the path.

/** Path of the map provider's geocoding web service, on the provider's own host. */
export const geocodePath = '/v3/geocode/geo';

/** Course catalogue, course pages, sign-in, orders, favourites, reviews, complaints, learning records. */
export const servicePathPaths = {
  // postHasToken
  getClassList: '/blade-course/page-position/platform-app-list',
  // getHttp — append the tenant id "000000", whoever is signed in
  getBnnerImage: '/blade-course/page-banner/platform-list/',
  // postHasToken, also post
  coursePage: '/blade-course/page-position/platform/course-page',
  // postHasToken
  bigTeacher: '/blade-course/page-position/platform/master-course-page',
  // postHasToken
  getAudioList: '/blade-course/page-position/platform/audio-course-page',
  // postHasToken
  liveRecommend: '/blade-course/page-position/platform/live-page',
  // passLogin
  weixinLogin: '/blade-auth/oauth/token',
  // postHasToken
  changeUserInfo: '/blade-user/platform/update-user-info',
  // get
  courseClassList: '/blade-course/coursecategoryinf/platform/categorylist',
  // postHasToken
  getClassListCourse: '/blade-course/category-course/platform-list',
  // getHttp — append the course id
  getAudioCourseList: '/blade-course/courseiteminf/platform/courseItemListByCourseId/',
  // postHasToken
  getPromotionsList: '/blade-promotions/promotionsinf/platform/free-course-page',
  // postHasToken
  getPeomitionsDetails: '/blade-promotions/promotions-group/platform/my-group',
  // postHasToken
  publishPeomotion: '/blade-promotions/promotions-group/platform/start-group',
  // postHasToken — append the course id; no body
  getcouponList: '/blade-promotions/promotionsinf/platform/list/',
  // post
  getLiveList: '/blade-course/courseinfo/platform/coursepage-live',
  // post
  sms: '/blade-auth/oauth/code',
  // passLogin
  login: '/blade-auth/oauth/token',
  // refreshToken
  refreshLogin: '/blade-auth/oauth/token',
  // no caller
  recommendCourse: '/blade-course/courseinfo/platform/recommended-list',
  // post
  hotCourse: '/blade-course/courseinfo/platform/popular-list',
  // no caller
  maybeLikeCourse: '/blade-course/courseinfo/platform/suggested-list',
  // getHttp — append the course id
  getCourseDetails: '/blade-course/courseinfo/platform/',
  // getHttp — append the course id
  getCourseDetails2: '/blade-course/courseinfo/platform/getCourseById2/',
  // postHasToken, also post
  getCourseList: '/blade-course/courseinfo/platform/coursepage',
  // no caller
  getRecmmendTeacher: '/blade-system/tenantemployeerelated/platform/teacher-list',
  // postHasToken — append the teacher id; no body
  getTeacherDetails: '/blade-system/tenantemployeerelated/platform/teacher/',
  // postHasToken
  searchTeacher: '/blade-user/platform/teacher-search',
  // postHasToken
  getpayMessage: '/blade-order/orderinf/platform/addCurseOrder',
  // postHasToken
  likeTeacher: '/blade-efcp/favoriteinf/platform/favorite-teacher',
  // postHasToken
  studyCourse: '/blade-course/courseitemstudentrelated/platform/submit',
  // postHasToken
  likeCourse: '/blade-efcp/favoriteinf/platform/favorite-course',
  // postHasToken
  unLikeCourse: '/blade-efcp/favoriteinf/platform/remove-course',
  // postHasToken
  getLikeCourseList: '/blade-course/courseinfo/platform/favorite-page',
  // no caller
  getLikeTeacher: '/blade-efcp/favoriteinf/platform/favorite-teacher/list',
  // postHasToken
  unLikeTeacher: '/blade-efcp/favoriteinf/platform/remove-teacher',
  // postHasToken
  getAttentionTeacher: '/blade-efcp/favoriteinf/platform/favorite-teacher/list',
  // postHasToken
  reportCouresType: '/blade-efcp/efcp-dict/platform/complaint-course-type',
  // postHasToken
  reportCourse: '/blade-efcp/complaintinf/platform/complaint-course',
  // postHasToken
  reportJob: '/blade-efcp/complaintinf/platform/complaint-position',
  // postHasToken — append nothing; the body is a multipart form with the one text field consumerId
  courseOrderList: '/blade-order/orderinf/platform/listCurseOrder',
  // postHasToken
  addCourseLesson: '/blade-course/coursestudentrelated/platform/start-learning',
  // postHasToken
  getCourseEvaluation: '/blade-efcp/evaluationinf/platform/evaluation-course/list',
  // postHasToken
  publishCourseEvaluation: '/blade-efcp/evaluationinf/platform/evaluation-course',
  // postHasToken — append the course id; no body
  getCourseScore: '/blade-efcp/evaluationinf/platform/avg-score/',
  // no caller
  getCourseOrderDetails: '/blade-order/orderinf/platform/selectOrderInfByIdInfo',
  // postHasToken — append the order id, then "&tradeType=" with "ALIPAY_MOBILE" or "APP", then "&payMethod=" with the pay method code; no body
  getrepeatOrder: '/blade-order/orderExtinf/platform/unPaidPay?id=',
  // postHasToken
  studySchedule: '/blade-course/courseitemstudentrelated/platform/submit',
  // postHasToken
  getStudyHistory: '/blade-course/courseinfo/platform/study-history',
  // postHasToken
  getaApplyLearningList: '/blade-course/courseinfo/platform/learning-history',
  // getHasTokenData
  hotSearch: '/blade-course/hotSearch/platform/list',
} as const;

/** Jobs, companies, résumés, job wishes, keywords, contacts, interviews, recruiter products, uploads. */
export const serviceRecruitmentPaths = {
  // postHasToken, also post
  getJobList: '/blade-recruitment/positioninf/platform/positionpage',
  // postHasToken
  getTopJobList: '/blade-recruitment/positioninf/platform/top/page',
  // getHttp — append the job id
  getJobDetails: '/blade-recruitment/positioninf/platform/',
  // getHttp, also get — append the company id
  getcompanyDetails: '/blade-recruitment/companyinf/platform/',
  // getHasTokenData
  companyHasInfo: '/blade-recruitment/companyinf/has/info',
  // no caller
  getJoblabels: '/blade-recruitment/tagrelated/platform/',
  // getHttp
  getMyCompanyDetails: '/blade-recruitment/companyinf/get/tenantId',
  // postHasToken
  getMyPublishJob: '/blade-recruitment/positioninf/platform/find/personal',
  // postHasToken
  changeCompanyMessage: '/blade-recruitment/companyinf/update',
  // postHasToken — append nothing; the body is the upload form of upload form
  uploadPhoto: '/blade-resource/oss/endpoint/put-file',
  // getHttp — append the user id
  getResumeDetails: '/blade-recruitment/platform/resumeinf/resume/by/user/',
  // postHasToken
  uploadResume: '/blade-recruitment/platform/resumeinf/save',
  // postHasToken — append the signed-in user id; no body
  getIMToken: '/blade-recruitment/platform/rongyun/getToken/',
  // no caller
  getResume: '/platform/userexternalresumerelated/resume/list/',
  // post
  searchResume: '/blade-recruitment/positioncategoryinf/platform/category/all',
  // getHttp — append the user id
  getWorkHope: '/blade-recruitment/platform/workexpectinf/user/',
  // get
  getJobClass: '/blade-recruitment/positioncategoryinf/platform/tree',
  // postHasToken
  addJobWish: '/blade-recruitment/platform/workexpectinf/save',
  // getHttp — append the job-wish id
  getJobWishDetails: '/blade-recruitment/platform/workexpectinf/work/',
  // postHasToken
  changeJobWish: '/blade-recruitment/platform/workexpectinf/update',
  // postHasToken — append the job-wish id; no body
  deleteJobWish: '/blade-recruitment/platform/workexpectinf/remove?ids=',
  // getHttp — append the first-level job-category id (categoryTop) of a job wish
  getKeys: '/blade-recruitment/positionkeywordinf/platform/keywords/',
  // postHasToken
  addWork: '/blade-recruitment/platform/workexperienceinf/save',
  // postHasToken — append the work-experience id; no body
  deleteWork: '/blade-recruitment/platform/workexperienceinf/remove?ids=',
  // postHasToken
  addEducationExperience: '/blade-recruitment/platform/educationexperienceinf/save',
  // postHasToken — append the education id; no body
  deleteEducationExperience: '/blade-recruitment/platform/educationexperienceinf/remove?ids=',
  // postHasToken
  changeResumeMessage: '/blade-recruitment/platform/resumeinf/update',
  // postHasToken
  likeJob: '/blade-efcp/favoriteinf/platform/favorite-position',
  // postHasToken
  unlikeJob: '/blade-efcp/favoriteinf/platform/remove-position',
  // postHasToken
  getLikeJobList: '/blade-recruitment/positioninf/platform/collection',
  // getHttp — append the product type number (RecruitmentProductType)
  getRefreshProduct: '/blade-recruitment/recruitmentrefreshproductinf/platform/list/',
  // getHttp
  getMealProduct: '/blade-recruitment/recruitmentrefreshproductinf/platform/list/meal',
  // postHasToken
  recruitmentOrder: '/blade-order/orderExtinf/platform/addRecuritOrder',
  // postHasToken
  topResumeOrder: '/blade-order/orderExtinf/platform/addRecuritTopOrder',
  // postHasToken
  isMealBought: '/blade-recruitment/platform/recruitmentrefreshinf/is/buy',
  // postHasToken
  getProductOrderDetails: '/blade-recruitment/recruitmentbuyinf/save/top',
  // no caller
  refresh: '/blade-recruitment/platform/recruitmentrefreshinf/',
  // postHasToken
  useRefreshResume: '/blade-recruitment/platform/recruitmentrefreshinf/save',
  // getHttp — append the résumé id
  getpaiming: '/blade-recruitment/platform/resumeinf/top/',
  // postHasToken
  complaintRecruitmentClass: '/blade-efcp/efcp-dict/platform/complaint-position-type',
  // postHasToken
  setJobStatus: '/blade-recruitment/positionconnectioninf/platform/save/position',
  // postHasToken
  searchJobHistory: '/blade-recruitment/positionconnectioninf/platform/get/position',
  // post
  getUserMessage: '/blade-user/platform/live-user-info/list',
  // postHasToken
  pingbiCompany: '/blade-recruitment/companyscreeninf/platform/save',
  // postHasToken — append "?companyId=" and the company id; no body
  isPingbiCompany: '/blade-recruitment/companyscreeninf/platform/is/screen/',
  // getHttp
  getpingbiCompanyList: '/blade-recruitment/companyscreeninf/platform/all',
  // postHasToken — append "?companyId=" and the company id
  cancelShieldCompany: '/blade-recruitment/companyscreeninf/platform/delete',
  // get — append the typed company name
  searchCompany: '/blade-recruitment/companyinf/platform/company?name=',
  // postHasToken
  likeCompany: '/blade-efcp/favoriteinf/save',
  // postHasToken
  cancelLikeCompany: '/blade-efcp/favoriteinf/platform/delete',
  // postHasToken
  getCompanyAttentionList: '/blade-recruitment/companyinf/platform/collection',
  // postHasToken
  getMeetingList: '/blade-recruitment/invitationinf/platform/invitation',
  // getHttp — append the invitation id
  getMeetingDetails: '/blade-recruitment/invitationinf/platform/invitation/',
  // postHasToken
  setMeetingStatus: '/blade-recruitment/invitationinf/platform/response/invitation',
  // postHasToken
  getResumeList: '/blade-recruitment/platform/resumeinf/resume',
  // getHttp — append the résumé id
  getResumeIdByResumeId: '/blade-recruitment/platform/resumeinf/resume/',
  // postHasToken
  publishOnlineJob: '/blade-recruitment/positioninf/save',
  // postHasToken
  changeOnlineJob: '/blade-recruitment/positioninf/update',
  // postHasToken — append the job id; no body
  deleteJob: '/blade-recruitment/positioninf/remove?ids=',
  // postHasToken — append the job id; no body
  openJob: '/blade-recruitment/positioninf/publish?id=',
  // postHasToken — append "?id=", the job id and "&&reason=x"; no body
  closeJob: '/blade-recruitment/positioninf/close',
  // postHasToken
  sendMeetingInvite: '/blade-recruitment/invitationinf/save',
  // getHttp — append a job-category id
  getJobKeys: '/blade-recruitment/positionkeywordinf/platform/keywords/',
  // postHasToken
  companySetTalkStatus: '/blade-recruitment/positionconnectioninf/platform/save/resume/history',
  // postHasToken
  searchResumeLookHistory: '/blade-recruitment/positionconnectioninf/platform/get/resume',
  // postHasToken
  searchCanTop: '/blade-recruitment/toptime/platform/search',
  // postHasToken
  saveTalkchance: '/blade-recruitment/platform/recruitmentrefreshinf/save/chat',
  // postHasToken
  seachTalkchance: '/blade-recruitment/platform/recruitmentrefreshinf/chat',
  // postHasToken
  getProductBuyRecord: '/blade-recruitment/recruitmentbuyinf/platform/list',
  // getHttp
  getMyToolsList: '/blade-recruitment/platform/recruitmentrefreshinf/buy/props',
  // postHasToken
  likeResume: '/blade-efcp/favoriteinf/platform/favorite-resume',
  // postHasToken
  unLikeResume: '/blade-efcp/favoriteinf/platform/remove-resume',
  // postHasToken
  getLikeResumeList: '/blade-recruitment/platform/resumeinf/collection',
  // postHasToken
  isHr: '/blade-system/tenantemployeerelated/platform/isHr',
} as const;

/** Feedback, referral income and withdrawal, Plumet balances and orders, settle-in. */
export const serviceMinePaths = {
  // postHasToken
  feedBack: '/blade-efcp/complaintinf/platform/complaint-app',
  // getHttp
  getMyMoney: '/blade-settlement/settlementinf/platform/user-balance',
  // postHasToken
  getTodayMoney: '/blade-settlement/settlementinf/platform/user-settlement-amount',
  // getHttp
  getBindChannel: '/blade-settlement/settlementinf/platform/user-withdraw-account-list',
  // postHasToken
  bindWxPay: '/blade-settlement/settlementinf/platform/user-bind-account',
  // postHasToken
  takeOutMoney: '/blade-settlement/settlementinf/platform/user-withdraw',
  // postHasToken
  getMoneyIncome: '/blade-settlement/settlementinf/platform/user-settlement-page',
  // postHasToken
  takeOutRecord: '/blade-settlement/settlementinf/platform/user-withdraw-page',
  // postHasToken
  addPlumetOrder: '/blade-order/orderExtinf/platform/addDealAppleOrder',
  // postHasToken
  checkBuy: '/blade-payment/platform/iospay',
  // getHttp
  getTenantPlumetCount: '/blade-settlement/coin/platform/tenant-balance',
  // getHttp
  getMyPlumetCount: '/blade-settlement/coin/platform/user-balance',
  // postHasToken
  buyCoursePlumet: '/blade-order/orderinf/platform/addCurseOrderIos',
  // postHasToken
  buyRefreshResume: '/blade-order/orderExtinf/platform/addRecuritOrderIos',
  // postHasToken — append "?phone=" and the phone, "&companyName=" and the company name, "&license=" and the stored name of the uploaded licence picture; the same three values as a JSON body with the keys phone, companyName and license
  applySettleIn: '/blade-system/tenant/platform/userInfo/applysettlein',
  // getHttp — append "?phone=" and the signed-in user's phone
  getApplyStatus: '/blade-system/tenantbusinessarearelated/platform/get/check/status',
} as const;
