/*
 * Times three ways of reading the same JSON text of about 1 MB: the app's reader, `JSON.parse`
 * alone, and `JSON.parse` followed by building plain records. The text is made once from a fixed
 * seed, then all three run untimed to warm up, then they are timed in rotating order. The medians
 * become two ratios with the app's reader on top, and only the one against bare `JSON.parse`
 * carries a goal.
 */
import { decodeJson, jsonConvert } from '@/core/json';
import { LiveEntity } from '@/model/live-entity';
import type { BenchResult } from './types';

const TARGET_BYTES = 1024 * 1024;

/** A seeded generator, so every run reads the same text. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    // The state stays below 2^31, so the result is at least 0 and below 1. Seed 1 gives
    // 1103527590, which is returned as about 0.514.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const CITIES = [
  ['上海', '徐汇区'],
  ['北京', '朝阳区'],
  ['广州', '天河区'],
  ['成都', '武侯区'],
  ['杭州', '西湖区'],
  ['武汉', '洪山区'],
];
const BANDS = ['回声信号', '夜航船', '白日梦想家', '蓝色大门', '第七站', '雾中森林', '低空飞行', '南方以南'];
const VENUES = ['MAO Livehouse', '育音堂', '疆进酒', '小酒馆', '愚公移山', 'VAS 凡斯', '696 Livehouse'];

/** One page of shows as the server sends it: the list's keys plus the ones the list reader does not keep. */
function showsAnswer(): { text: string; shows: number } {
  const next = random(20240305);
  // `next()` is below 1, so the index never reaches the list's length.
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const shows: unknown[] = [];
  // Starts at 2 for the enclosing brackets; each show then adds its own bytes and one for a comma.
  let bytes = 2;
  const encoder = new TextEncoder();
  // Stops at the first show that reaches the target, so the text runs over by less than one show.
  while (bytes < TARGET_BYTES) {
    const [city, area] = pick(CITIES);
    const id = String(100000 + shows.length);
    const month = 1 + Math.floor(next() * 12);
    // Days end at 28, which exists in every month.
    const day = 1 + Math.floor(next() * 28);
    const show = {
      id,
      last_update_time: `2024-${month}-${day} 12:${10 + Math.floor(next() * 49)}:00`,
      poster: `https://img.example.com/poster/${id}_${Math.floor(next() * 1e6)}.jpg`,
      name: `${pick(BANDS)}「${pick(BANDS)}」${2024}巡演 ${city}站`,
      create_time: `2024-0${1 + Math.floor(next() * 9)}-1${Math.floor(next() * 9)} 09:30:00`,
      bg_color: `#${Math.floor(next() * 0xffffff)
        .toString(16)
        .padStart(6, '0')}`,
      base: `${city}·${pick(VENUES)}`,
      status: String(Math.floor(next() * 4)),
      date: `2024-${month}-${day}`,
      duration: String(1 + Math.floor(next() * 3)),
      area_child: area,
      area_parent: city,
      type: pick(['', '1', '2']),
      multi: next() < 0.2,
      latitude: Math.round((22 + next() * 18) * 1e6) / 1e6,
      longitude: next() < 0.1 ? 121 : Math.round((103 + next() * 18) * 1e6) / 1e6,
      ticket: Math.floor(next() * 500),
      price: next() < 0.3 ? 180.0 : 120 + Math.floor(next() * 300),
      lineup: `${pick(BANDS)}、${pick(BANDS)}、${pick(BANDS)}`,
      tags: [pick(['摇滚', '民谣', '后摇', '电子', '朋克']), pick(['新专', '巡演', '首演'])],
    };
    // The 10% of whole-number longitudes go out as decimals (121.0), as the server writes them.
    const text = JSON.stringify(show).replace(/"longitude":(\d+),/, '"longitude":$1.0,');
    // Counted in UTF-8 bytes, since `text.length` would take each Chinese character for one where
    // it fills three.
    bytes += encoder.encode(text).length + 1;
    shows.push(text);
  }
  return { text: `[${shows.join(',')}]`, shows: shows.length };
}

function median(times: number[]): number {
  // Sorts a copy, so the caller's samples keep their order. An even count takes the upper of the
  // two middle values: of 30 samples, the sixteenth smallest.
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeOf(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** The same fourteen fields the show reader keeps, with its defaults, as plain objects over `JSON.parse`. */
function plainRecords(text: string): Record<string, unknown>[] {
  // Only a missing or null value takes the fallback; a 0 becomes "0" and an empty string stays
  // empty.
  const str = (v: unknown, fallback: string) => (v === undefined || v === null ? fallback : String(v));
  return (JSON.parse(text) as Record<string, unknown>[]).map((o) => ({
    id: str(o.id, ''),
    lastUpdateTime: str(o.last_update_time, ''),
    poster: str(o.poster, ''),
    name: str(o.name, ''),
    createTime: str(o.create_time, ''),
    bgColor: str(o.bg_color, ''),
    base: o.base === undefined || o.base === null ? null : String(o.base),
    status: str(o.status, '1'),
    date: str(o.date, ''),
    duration: str(o.duration, '1'),
    areaChild: str(o.area_child, ''),
    areaParent: str(o.area_parent, ''),
    type: str(o.type, ''),
    multi: o.multi === true,
  }));
}

export default async function (): Promise<BenchResult[]> {
  const { text, shows } = showsAnswer();
  // Decoding is part of the timed work, as it is in the two references. A wrong count or a first
  // item of another class throws, so a failed read can't pass as a fast one.
  const ours = () => {
    const list = jsonConvert.convertListNotNull<LiveEntity>(decodeJson(text), 'LiveEntity');
    if (list?.length !== shows || !(list[0] instanceof LiveEntity)) throw new Error('the shows were not read');
    return list;
  };
  const plain = () => JSON.parse(text);
  const records = () => {
    const list = plainRecords(text);
    if (list.length !== shows) throw new Error('the shows were not read');
    return list;
  };
  // Ten untimed rounds let the engine compile the hot paths before samples are kept.
  for (let i = 0; i < 10; i++) {
    ours();
    plain();
    records();
  }
  const oursTimes: number[] = [];
  const plainTimes: number[] = [];
  const recordTimes: number[] = [];
  // Each round times the three in turn, each leading every third round.
  const runs: [() => unknown, number[]][] = [
    [ours, oursTimes],
    [plain, plainTimes],
    [records, recordTimes],
  ];
  for (let i = 0; i < 30; i++) {
    for (let k = 0; k < runs.length; k++) {
      // The start shifts by one each round: round 1 runs `plain`, `records`, `ours`. Over 30
      // rounds each leads ten times, which spreads the effects of running first, such as garbage
      // left by the one before.
      const [run, into] = runs[(i + k) % runs.length];
      into.push(timeOf(run));
    }
  }
  // A reader at 20 ms against 5 ms for the bare parse would give a first ratio of 4.
  const [a, b, c] = [median(oursTimes), median(plainTimes), median(recordTimes)];
  return [
    {
      name: 'reading 1 MB of shows (kind-preserving reader and registry)',
      ratio: a / b,
      goal: 4,
      reference: 'JSON.parse alone',
      detail: `${shows} shows, median ${a.toFixed(1)} ms against ${b.toFixed(1)} ms`,
    },
    {
      name: 'reading 1 MB of shows into records (kind-preserving reader and registry)',
      ratio: a / c,
      reference: 'JSON.parse plus building the same plain records',
      detail: `median ${a.toFixed(1)} ms against ${c.toFixed(1)} ms`,
    },
  ];
}
