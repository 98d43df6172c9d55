import type { JsonObject } from '../json';
import { JsonReader, JsonWriter } from '../record';
import { Reply } from './reply';

/** One term of a combo package; an order names its `id`. */
export class MonthPrice {
  /** Hundredths of a yuan. */
  price: number | null = null;
  month: number | null = null;
  id: string | null = null;

  static fromJson(json: JsonObject): MonthPrice {
    const r = new JsonReader(json);
    const m = new MonthPrice();
    m.price = r.int('price');
    m.month = r.int('month');
    m.id = r.text('id');
    return m;
  }

  toJson(): JsonObject {
    return new JsonWriter().value('price', this.price).value('month', this.month).value('id', this.id).build();
  }
}

/** A combo package of job refreshes and chats a day. */
export class MealProductModelData {
  type: number | null = null;
  name: string | null = null;
  publishStatus: number | null = null;
  refreshNum: number | null = null;
  chatNum: number | null = null;
  kind: string | null = null;
  monthPrice: MonthPrice[] | null = null;

  static fromJson(json: JsonObject): MealProductModelData {
    const r = new JsonReader(json);
    const d = new MealProductModelData();
    d.type = r.int('type');
    d.name = r.text('name');
    d.publishStatus = r.int('publishStatus');
    d.refreshNum = r.int('refreshNum');
    d.chatNum = r.int('chatNum');
    d.kind = r.text('kind');
    d.monthPrice = r.list('monthPrice', MonthPrice.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return new JsonWriter()
      .value('type', this.type)
      .value('name', this.name)
      .value('publishStatus', this.publishStatus)
      .value('refreshNum', this.refreshNum)
      .value('chatNum', this.chatNum)
      .value('kind', this.kind)
      .list('monthPrice', this.monthPrice)
      .build();
  }
}

/** Reply of the combo packages. */
export class MealProductModel extends Reply<MealProductModelData[]> {
  static readonly Data = MealProductModelData;

  static fromJson(json: JsonObject): MealProductModel {
    return new MealProductModel().fill(json, (r) => r.list('data', MealProductModelData.fromJson));
  }
}

export declare namespace MealProductModel {
  type Data = MealProductModelData;
}
