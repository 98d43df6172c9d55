/*
 * Checks that a banner reply survives reading and writing unchanged, and that values of the wrong
 * type are refused.
 */
import { parseJson, stringifyJson, type JsonObject } from '../json';
import { DecodeError } from '../record';
import { BannerImageModel } from './banner_image_model';

/**
 * Compared as a string, so key order counts: `data` comes last and `sort` directly after `id`, as
 * the records declare them.
 */
const reply = `{"code":200,"msg":"操作成功","success":true,"data":[{"id":"1523242833722655213","sort":1,"address":"https://img.example/a.jpg","updateTime":"1684281600000","path":"/a"}]}`;

describe('the banner reply', () => {
  it('is written back with the same keys, order and values', () => {
    expect(stringifyJson(BannerImageModel.fromJson(parseJson(reply) as JsonObject).toJson())).toBe(reply);
  });

  it('writes no data key when the reply had none', () => {
    expect(BannerImageModel.fromJson({ code: 500, msg: 'x', success: false }).toJson()).toEqual({ code: 500, msg: 'x', success: false });
  });

  // `address` is declared as text and `data` as a list, so neither 7 nor `{}` is converted.
  it.each([
    ['an address sent as a number', { data: [{ address: 7 }] }],
    ['data that is not a list', { data: {} }],
  ])('fails on %s', (_case, json) => {
    expect(() => BannerImageModel.fromJson(json as JsonObject)).toThrow(DecodeError);
  });
});
