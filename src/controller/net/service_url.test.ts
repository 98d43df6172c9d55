/*
 * Checks the endpoint tables and the geocoding request that the app builds from its settings.
 * Expected URLs are composed from the same imported base, so the tests hold for whichever server
 * is configured. Key counts and sample paths catch an entry lost or altered.
 */
import { geocodeUrl, mapUrl, serviceMine, servicePath, serviceRecruitment, serviceUrl } from './service_url';

describe('endpoint tables', () => {
  it('hold every key, each a complete URL under the base', () => {
    expect(Object.keys(servicePath)).toHaveLength(51);
    expect(Object.keys(serviceRecruitment)).toHaveLength(74);
    expect(Object.keys(serviceMine)).toHaveLength(16);
    for (const url of [...Object.values(servicePath), ...Object.values(serviceRecruitment), ...Object.values(serviceMine)]) {
      // The tables join base and path with no separator, so a path without its leading "/" fails
      // here.
      expect(url.startsWith(`${serviceUrl}/`)).toBe(true);
    }
  });

  it('share no key between tables', () => {
    const keys = [...Object.keys(servicePath), ...Object.keys(serviceRecruitment), ...Object.keys(serviceMine)];
    // A Set drops repeats, so a key used in two tables makes it smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([
    [servicePath.likeTeacher, '/blade-efcp/favoriteinf/platform/favorite-teacher'],
    [servicePath.login, '/blade-auth/oauth/token'],
    [servicePath.refreshLogin, '/blade-auth/oauth/token'],
    [servicePath.getrepeatOrder, '/blade-order/orderExtinf/platform/unPaidPay?id='],
    [serviceRecruitment.getResume, '/platform/userexternalresumerelated/resume/list/'],
    [serviceRecruitment.searchCompany, '/blade-recruitment/companyinf/platform/company?name='],
    [serviceMine.getApplyStatus, '/blade-system/tenantbusinessarearelated/platform/get/check/status'],
  ])('%s has its path', (url, path) => {
    expect(url).toBe(serviceUrl + path);
  });

  it('builds the geocoding request from the map URL with each value encoded', () => {
    expect(mapUrl.endsWith('/v3/geocode/geo')).toBe(true);
    // Left raw, "#" would start a fragment and "&" a new parameter, cutting the address short;
    // they must arrive as %23 and %26.
    expect(geocodeUrl('北京市朝阳区#1号&', 'k')).toBe(
      `${mapUrl}?key=k&address=%E5%8C%97%E4%BA%AC%E5%B8%82%E6%9C%9D%E9%98%B3%E5%8C%BA%231%E5%8F%B7%26`,
    );
  });
});
