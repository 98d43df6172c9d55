/*
 * Checks the JSON body of a feedback message. A model is decoded from empty defaults, filled in
 * place and written with `toJson`, which must show what it holds at that moment.
 */
import { FeedBackModel } from './feed_back_model';

describe('the feedback body', () => {
  it('is written as built from empty defaults', () => {
    expect(FeedBackModel.fromJson({ description: '', userId: '', phone: '', resourceList: [] }).toJson()).toEqual({
      description: '',
      userId: '',
      phone: '',
      resourceList: [],
    });
  });

  it('writes the attached pictures in the order they were added, after the texts', () => {
    const body = FeedBackModel.fromJson({ description: '', userId: '', phone: '', resourceList: [] });
    body.resourceList?.push(FeedBackModel.ResourceList.fromJson({ address: 'upload/a.png', resourceType: 1 }));
    body.resourceList?.push(FeedBackModel.ResourceList.fromJson({ address: 'upload/b.png', resourceType: 1 }));
    body.description = '播放卡顿';
    body.userId = '1523242833722655213';
    body.phone = '13800000000';
    const json = body.toJson();
    // The pictures were pushed before the texts were set, so the order of keys cannot follow the
    // order of assignment. `toEqual` ignores key order, hence this check of its own.
    expect(Object.keys(json)).toEqual(['description', 'userId', 'phone', 'resourceList']);
    expect(json.resourceList).toEqual([
      { address: 'upload/a.png', resourceType: 1 },
      { address: 'upload/b.png', resourceType: 1 },
    ]);
  });
});
