/*
 * Holds each answer reader of the app to a sample answer of its endpoint. Every place in the
 * sample is changed in turn, and the reading of the changed text is compared with what the table's
 * rules predict from the untouched reading. Random texts then check that reading never throws. The
 * last two blocks check that no declared schema is left out of the table and that the
 * number-keeping parse agrees with `JSON.parse`. A new reader needs a row in `READERS` and a
 * sample that shows every key it declares, with at least one entry in each list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { ANSWER_SAMPLES, type ReaderName } from './answerSamples';
import { FangsModel } from '#/member/models/fangs';
import { JifengrenwuModel } from '#/member/models/jifengrenwu';
import { JifengxiModel } from '#/member/models/jifengxi';
import { MemberBaseModel } from '#/member/models/memberBase';
import { OtherMemberInfoModel, ZhuYeTieZhiModel, ZhuyeSheQuPinLunModel, ZhuyeZhixunPinLunModel } from '#/member/models/zhuye';
import { TiedetailModel } from '#/community/models/tieDetail';
import { TieListModel } from '#/community/models/tieList';
import { TiePinlunModel } from '#/community/models/tiePinlun';
import { JsonFraction, parseJson } from '#/core/requests/json';
import { BaseModel, UpdateTokenModel } from '#/core/requests/models';
import { readAnswer, structureOf, type Schema } from '#/core/requests/records';
import { UploadAvatrModel } from '#/core/upload/uploadModel';
import { ArticleModel } from '#/discover/models/article';
import { BannerModel } from '#/discover/models/banner';
import { NewsBiaoqianModel } from '#/discover/models/labels';
import { NewsCommentModel } from '#/discover/models/newsComment';
import { BiaoqianListModel, FaxianiModel, NewsListModel, SearchModel } from '#/discover/models/newsList';
import { VideoListModel } from '#/discover/models/video';
import { MatchinfoModel } from '#/matches/models/matchInfo';
import { BisaiListModel, SaiChengListModel } from '#/matches/models/matchList';
import { YingshiModel } from '#/shell/legalModels';
import { LoginModel } from '#/shell/loginModels';
import { MenuSettingModel } from '#/shell/menuModels';

// Paths name a key by its place, with [] for any list entry: "data[].video_info.play_time".
interface Reader {
  schema: Schema;
  /**
   * Used only in the test titles, to tell which requests a failing reader serves; no request is
   * made.
   */
  endpoint: string;
  /** Keys that take any JSON value. */
  anyValue?: string[];
  /** Keys the answer cannot do without: missing or null, the answer is malformed. */
  required?: string[];
  /** What a missing or null key reads as, where that is not none. */
  absentAs?: Record<string, unknown>;
}

// A match's follow date is read only as a flag: any value is "0", none is "1".
const matchReader = (schema: Schema, endpoint: string, match: string): Reader => ({
  schema,
  endpoint,
  anyValue: [`${match}.follow_adddate`],
  absentAs: { [`${match}.follow_adddate`]: '1' },
});

/**
 * Typed by `ReaderName`, so a name without a row does not compile. The optional fields are the
 * exceptions to the default rules: a value of the wrong type refuses the whole answer, and a
 * missing or null key reads as none.
 */
const READERS: Record<ReaderName, Reader> = {
  BaseModel: { schema: BaseModel, endpoint: 'MemberComment/AddNewsComment and every other write' },
  UpdateTokenModel: { schema: UpdateTokenModel, endpoint: 'Member/UpdateToken' },
  LoginModel: { schema: LoginModel, endpoint: 'Member/Login, WechatOpen/WechatLogin' },
  MenuSettingModel: { schema: MenuSettingModel, endpoint: 'System/set_up' },
  YingshiModel: { schema: YingshiModel, endpoint: 'Content/GetContent' },
  BannerModel: { schema: BannerModel, endpoint: 'News/GetNewsBanner' },
  BiaoqianListModel: { schema: BiaoqianListModel, endpoint: 'News/GetLabelNewsList (headlines)' },
  NewsListModel: { schema: NewsListModel, endpoint: 'News/GetLabelNewsList (analysis), MemberCollect/GetCollectNews' },
  SearchModel: { schema: SearchModel, endpoint: 'News/GetLabelNewsList (search)' },
  FaxianiModel: { schema: FaxianiModel, endpoint: 'News/GetLabelNewsList (analysis overview)' },
  VideoListModel: {
    schema: VideoListModel,
    endpoint: 'News/GetLabelNewsList (videos), MemberCollect/GetCollectNews (videos)',
    anyValue: ['data[].video_info.play_time'],
    absentAs: { 'data[].video_info.play_time': 'null' },
  },
  ArticleModel: { schema: ArticleModel, endpoint: 'News/GetNewsContent' },
  NewsBiaoqianModel: { schema: NewsBiaoqianModel, endpoint: 'News/GetNewsLabel' },
  NewsCommentModel: { schema: NewsCommentModel, endpoint: 'News/GetNewsCommentList' },
  TieListModel: {
    schema: TieListModel,
    endpoint: 'Community/GetArticle, MemberCollect/GetCollectArticle',
    anyValue: ['data[].imgarr[]'],
    required: ['data[].imgarr'],
  },
  TiedetailModel: { schema: TiedetailModel, endpoint: 'Community/GetArticleContent' },
  TiePinlunModel: { schema: TiePinlunModel, endpoint: 'Community/GetArticleCommentList' },
  UploadAvatrModel: { schema: UploadAvatrModel, endpoint: 'Upload/upload, Upload/VideoUpload' },
  BisaiListModel: matchReader(
    BisaiListModel,
    'FootballScore/GetTodayMatchList, MemberMatch/FootballMatchFollow, FootballScore/GetDateScheduleAmidithionList (results)',
    'data[]',
  ),
  SaiChengListModel: matchReader(SaiChengListModel, 'FootballScore/GetDateScheduleAmidithionList (schedule)', 'data[]'),
  MatchinfoModel: matchReader(MatchinfoModel, 'FootballScore/MatchData', 'data'),
  MemberBaseModel: { schema: MemberBaseModel, endpoint: 'MemberUser/GetMemberData' },
  OtherMemberInfoModel: { schema: OtherMemberInfoModel, endpoint: 'Member/GetMemberData' },
  ZhuYeTieZhiModel: { schema: ZhuYeTieZhiModel, endpoint: 'Community/GetMemberArticle' },
  ZhuyeSheQuPinLunModel: { schema: ZhuyeSheQuPinLunModel, endpoint: 'Community/GetMemberArticleCommentList' },
  ZhuyeZhixunPinLunModel: { schema: ZhuyeZhixunPinLunModel, endpoint: 'News/GetMemberNewsCommentList' },
  JifengrenwuModel: { schema: JifengrenwuModel, endpoint: 'MemberUser/FractionTask' },
  JifengxiModel: { schema: JifengxiModel, endpoint: 'MemberUser/FractionLog' },
  FangsModel: { schema: FangsModel, endpoint: 'MemberUser/GetFollowFansList' },
};

/**
 * A fixed seed makes the random runs draw the same values each time, so a failure can be repeated.
 */
const SEED = 20261226;
const table = (Object.keys(READERS) as ReaderName[]).map((name) => ({ name, ...READERS[name], sample: ANSWER_SAMPLES[name] }));

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Step = string | number;
const isRecord = (v: unknown): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * For example, ['data', 0, 'video_info', 'play_time'] joins to ".data[].video_info.play_time", and
 * the leading dot is then cut. Entries of one list share a name, so a rule in the table covers
 * them all.
 */
const named = (path: Step[]) => path.map((s) => (typeof s === 'number' ? '[]' : `.${s}`)).join('').replace(/^\./, '');

/** Every place in a JSON value, the value itself first. */
function* places(value: Json, path: Step[] = []): Generator<[Step[], Json]> {
  // Containers are yielded as well as single values, so mutations also hit whole lists and
  // records. The answer itself comes first, with an empty path.
  yield [path, value];
  if (Array.isArray(value)) for (const [i, v] of value.entries()) yield* places(v, [...path, i]);
  else if (isRecord(value)) for (const [k, v] of Object.entries(value)) yield* places(v, [...path, k]);
}

/** Every key path a reader declares, down to its single values. */
function declared(schema: Schema, path = ''): string[] {
  // A list adds "[]" and goes on into its entry, which gives the same spelling as `named`; the two
  // sets of names can then be compared directly.
  const s = structureOf(schema);
  if (s.kind === 'list') return declared(s.entry, `${path}[]`);
  if (s.kind === 'value') return [path];
  return Object.entries(s.fields).flatMap(([k, f]) => declared(f, path ? `${path}.${k}` : k));
}

/**
 * Gives undefined as soon as a step is missing, so a path can be looked up in a reading that
 * dropped one of its parents.
 */
const at = (value: unknown, path: Step[]): unknown => path.reduce<unknown>((v, s) => (v as Record<Step, unknown> | undefined)?.[s], value);

/**
 * A symbol cannot be mistaken for a JSON value, so null stays available as a replacement.
 */
const remove = Symbol('remove');

/** A copy of `value` with `path` replaced by `to`, or removed when `to` is `remove`. */
function replaced(value: Json, path: Step[], to: Json | typeof remove): Json {
  // The whole value has no parent to be deleted from, so removing it gives null.
  if (path.length === 0) return to === remove ? null : to;
  const [head, ...rest] = path as [Step, ...Step[]];
  // Only the containers along the path are copied and the rest is shared. The sample and the
  // untouched reading serve many mutations, so neither may be changed in place.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as Record<string, Json>) }) as Record<Step, Json>;
  // Meant for record keys: `delete` on a list would leave a hole, which `JSON.stringify` writes as
  // null. `mutations` asks for a removal only where the last step is a key.
  if (rest.length === 0 && to === remove) delete copy[head];
  else copy[head] = replaced(copy[head]!, rest, to);
  return copy;
}

// Raw text where JSON.stringify cannot write it: 200.0, or a record written as 1.5.
const MARK = 'raw-text-here';
/**
 * The mark is written as a quoted string and then swapped, quotes included, for the raw text:
 * {"code":200} becomes {"code":"raw-text-here"} and then {"code":200.0}. Only the first mark is
 * replaced, so the sample itself must not contain that text.
 */
const withRaw = (value: Json, path: Step[], raw: string) => JSON.stringify(replaced(value, path, MARK)).replace(`"${MARK}"`, raw);

/** A value of another JSON type than `v`. */
const otherType = (v: Json): Json => (typeof v === 'string' ? 7 : typeof v === 'number' || typeof v === 'boolean' ? String(v) : Array.isArray(v) ? {} : '{}');

/** What the reader must make of a mutated answer: nothing, the key as none, or any reading. */
type Outcome = 'refused' | 'none' | 'read';
type Mutation = { what: string; text: string; path: Step[]; outcome: Outcome };

/** Every single mutation of the sample, with what the reader must make of it. */
function* mutations(reader: (typeof table)[number]): Generator<Mutation> {
  const sample = reader.sample as unknown as Json;
  for (const [path, value] of places(sample)) {
    const name = named(path);
    const wrongType: Outcome = reader.anyValue?.includes(name) ? 'read' : 'refused';
    // A key of a record may be missing or null unless required; a list entry is never null.
    const isKey = typeof path[path.length - 1] === 'string';
    // The answer itself has an empty path and so counts as no key: null in its place must be
    // refused. An entry of `data[].imgarr[]` is no key either, but takes any value, so null is
    // read there.
    const missing: Outcome = !isKey ? wrongType : reader.required?.includes(name) ? 'refused' : 'none';
    yield { what: 'type changed', text: JSON.stringify(replaced(sample, path, otherType(value))), path, outcome: wrongType };
    if (isKey) yield { what: 'removed', text: JSON.stringify(replaced(sample, path, remove)), path, outcome: missing };
    yield { what: 'null', text: JSON.stringify(replaced(sample, path, null)), path, outcome: missing };
    // `JSON.parse` would turn 200.0 into 200 and hide the difference. The reader's own parse keeps
    // a number written with a fraction apart, so an integer written this way counts as a wrong
    // type.
    if (typeof value === 'number' && Number.isInteger(value)) yield { what: 'written N.0', text: withRaw(sample, path, `${String(value)}.0`), path, outcome: wrongType };
    // The parse holds 1.5 as a `JsonFraction`, which is an object. Without this case a reader
    // could take it for a record with all its keys missing.
    if (isRecord(value)) yield { what: 'record as 1.5', text: withRaw(sample, path, '1.5'), path, outcome: wrongType };
  }
}

/**
 * Plain strings are mostly not JSON at all, so malformed text is covered as well as valid JSON of
 * the wrong shape.
 */
const anyJsonText = fc.oneof(
  fc.json({ depthSize: 'small' }),
  fc.string(),
  fc.jsonValue().map((v) => JSON.stringify(v)),
);

/** JSON shaped like the sample, with any value at any place, keys dropped and fractions written in. */
function nearSample(value: Json): fc.Arbitrary<unknown> {
  const anything = fc.oneof(fc.jsonValue(), fc.double());
  // Entries are modelled on the first one of the sample's list; an empty list gives no model, so
  // its entries may be anything.
  if (Array.isArray(value)) return fc.oneof(anything, fc.array(value.length ? nearSample(value[0]!) : anything, { maxLength: 3 }));
  if (isRecord(value)) {
    const fields = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, nearSample(v)]));
    // With no required keys, any subset of them can be dropped. The 4 to 1 weight keeps most
    // records close to the sample; otherwise a wrong value near the top would end most readings
    // before the deeper keys were reached.
    return fc.oneof({ weight: 1, arbitrary: anything }, { weight: 4, arbitrary: fc.record(fields, { requiredKeys: [] }) });
  }
  return fc.oneof(fc.constant(value), anything);
}

describe.each(table)('$name ($endpoint)', (reader) => {
  const sampleText = JSON.stringify(reader.sample);

  it('accepts the sample and reads every key of it, which covers every key the reader declares', () => {
    const read = readAnswer(reader.schema, sampleText);
    expect(read).toBeDefined();
    // Only single values are looked up, because a container that is present says nothing about the
    // keys inside it.
    const inSample = [...places(reader.sample as unknown as Json)].filter(([, v]) => !isRecord(v) && !Array.isArray(v));
    expect(inSample.filter(([path]) => at(read, path) === undefined).map(([path]) => named(path))).toEqual([]);
    const sampleNames = new Set([...places(reader.sample as unknown as Json)].map(([path]) => named(path)));
    // The opposite direction: a declared key that the sample lacks would never be mutated below,
    // so the sample has to show it.
    expect(declared(reader.schema).filter((name) => !sampleNames.has(name))).toEqual([]);
  });

  it('refuses each single mutation of the sample, or reads the key as none where it may be missing', () => {
    const whole = readAnswer(reader.schema, sampleText) as Json;
    // Collected instead of asserted one by one, so a failing reader lists all its wrong places at
    // once.
    const wrong: string[] = [];
    for (const m of mutations(reader)) {
      const read = readAnswer(reader.schema, m.text);
      const name = `${m.what} at ${named(m.path) || '(answer)'}`;
      if (m.outcome === 'refused') {
        if (read !== undefined) wrong.push(`${name}: accepted`);
        continue;
      }
      if (read === undefined) {
        wrong.push(`${name}: refused`);
        continue;
      }
      // Where any value is taken, being accepted is enough; what the value reads as is not
      // compared.
      if (m.outcome === 'read') continue;
      const absent = reader.absentAs?.[named(m.path)];
      // The whole reading is compared, so a mutation that disturbs another key fails too. For a
      // match without `follow_adddate`, the expected reading is the untouched one with '1' in that
      // place.
      const expected = absent === undefined ? replaced(whole, m.path, remove) : replaced(whole, m.path, absent as Json);
      if (!isEqual(read, expected)) wrong.push(`${name}: read as ${JSON.stringify(at(read, m.path))}`);
    }
    expect(wrong).toEqual([]);
  });

  it('never throws on random JSON or on random values shaped like the sample', () => {
    fc.assert(
      fc.property(anyJsonText, (text) => {
        // The result is ignored on purpose: a property that returns nothing passes, so only a
        // throw can fail it.
        readAnswer(reader.schema, text);
      }),
      { seed: SEED, numRuns: 150 },
    );
    fc.assert(
      fc.property(nearSample(reader.sample as unknown as Json), (value) => {
        const read = readAnswer(reader.schema, JSON.stringify(value));
        expect(read === undefined || typeof read === 'object').toBe(true);
      }),
      { seed: SEED, numRuns: 150 },
    );
  });
});

function isEqual(a: unknown, b: unknown): boolean {
  try {
    // `toEqual` treats a key set to undefined like a key that is not there, so a reader may do
    // either for none.
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

describe('the table of readers', () => {
  it('names every answer envelope the app declares', () => {
    // Vite expands the glob at build time, so the patterns must be written out as literals.
    // Loading eagerly gives the modules themselves, whose exports can be inspected at once.
    const modules = import.meta.glob<Record<string, unknown>>(['/src/**/models/*.ts', '/src/**/*Model.ts', '/src/**/*Models.ts', '/src/core/requests/models.ts', '!/src/**/*.test.ts'], {
      eager: true,
    });
    // Zod schemas carry a `_zod` key, which sets them apart from other exports whose names end in
    // Model.
    const envelopes = Object.values(modules).flatMap((m) =>
      Object.entries(m).filter(([name, v]) => name.endsWith('Model') && typeof v === 'object' && v !== null && '_zod' in v),
    );
    const inTable = new Set(table.map((r) => r.schema));
    // Schemas are matched by identity and not by name, so a row that holds a different schema
    // under the right name does not count.
    expect(envelopes.filter(([, v]) => !inTable.has(v as Schema)).map(([name]) => name)).toEqual([]);
  });
});

describe('the number-keeping parse', () => {
  it('reads what JSON.parse reads, keeping each number with a fraction or exponent as its text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // The expected side: a number not written as plain digits becomes a marked string, so 1.5
        // turns into "#1.5" and 1e21 into "#1e+21", while 15 stays a number.
        const kept = JSON.parse(text, (_k, v: unknown) => (typeof v === 'number' && !/^-?\d+$/.test(JSON.stringify(v)) ? `#${JSON.stringify(v)}` : v)) as unknown;
        // The same marking applied to the `JsonFraction` objects of our parse. Going through text
        // again leaves plain values on both sides, so they can be compared.
        const ours = JSON.parse(JSON.stringify(parseJson(text), (_k, v: unknown) => (v instanceof JsonFraction ? `#${v.text}` : v))) as unknown;
        expect(ours).toEqual(kept);
      }),
      { seed: SEED, numRuns: 500 },
    );
  });
});
