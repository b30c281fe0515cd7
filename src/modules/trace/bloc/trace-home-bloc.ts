import { Bloc } from '@/core/bloc';
import { GlobalExceptionCatch } from '@/core/errors';
import { Token } from '@/core/locator';
import { type JsonMap, LoadState, RefreshType } from '@/model/common';
import { TraceHallHttpApi } from '../api/trace-http-api';
import { TraceAreaModel } from '../models/trace-area-model';

/** The hall's first page of users is all this list shows until the hall's own cards land. */
export interface TraceHallUser {
  readonly uid: string;
  readonly nickName: string;
}

export type TraceAreaTable = ReadonlyMap<TraceAreaModel, readonly TraceAreaModel[]>;

const NATION = '全国';
// Municipalities and the like: no "全省" row of their own.
const CITY_PROVINCES = new Set(['北京市', '天津市', '上海市', '重庆市', '台湾省', '澳门特别行政区']);
const HONG_KONG = '香港特别行政区';

/** Provinces with their cities, in the order the server lists them, after the nation-wide row. */
export function areaTable(areas: readonly TraceAreaModel[]): Map<TraceAreaModel, TraceAreaModel[]> {
  const table = new Map<TraceAreaModel, TraceAreaModel[]>([[new TraceAreaModel(NATION), [new TraceAreaModel(NATION)]]]);
  const provinces = new Map<string, TraceAreaModel>();
  for (const area of areas) {
    const prefix = (area.code ?? '').slice(0, 2);
    if (!provinces.has(prefix)) provinces.set(prefix, area);
    const province = provinces.get(prefix) as TraceAreaModel;
    const row = table.get(province);
    if (row) row.push(area);
    else if (CITY_PROVINCES.has(province.name)) table.set(province, []);
    else if (province.name === HONG_KONG) table.set(province, [new TraceAreaModel(HONG_KONG)]);
    else table.set(province, [new TraceAreaModel('全省')]);
  }
  return table;
}

export class TraceHomeInitial {
  constructor(
    readonly list: readonly TraceHallUser[] = [],
    readonly areas: TraceAreaTable = new Map(),
    readonly filter = false,
    readonly selectedArea: readonly [TraceAreaModel, TraceAreaModel] = [
      new TraceAreaModel(NATION),
      new TraceAreaModel(NATION),
    ],
  ) {}

  get province(): TraceAreaModel {
    return this.selectedArea[0];
  }

  get city(): TraceAreaModel {
    return this.selectedArea[1];
  }

  /** The area now queried: the city when it is a real one, else its province. */
  get area(): TraceAreaModel {
    return this.city.code === null ? this.province : this.city;
  }

  copyWith(c: Partial<Pick<TraceHomeInitial, 'list' | 'areas' | 'filter' | 'selectedArea'>>): TraceHomeInitial {
    return new TraceHomeInitial(
      c.list ?? this.list,
      c.areas ?? this.areas,
      c.filter ?? this.filter,
      c.selectedArea ?? this.selectedArea,
    );
  }
}

export abstract class TraceHomeEvent {}
export class LoadData extends TraceHomeEvent {
  constructor(readonly refreshType: RefreshType = RefreshType.refresh) {
    super();
  }
}
export class ChangeArea extends TraceHomeEvent {
  constructor(readonly selectedArea: readonly [TraceAreaModel, TraceAreaModel]) {
    super();
  }
}

export class TraceHallLoad {
  constructor(readonly loadState: LoadState) {}
}
export class TraceHallRebuild {}

export type TraceHomeState = TraceHomeInitial | TraceHallLoad | TraceHallRebuild;

function readHall(text: string): { filter: boolean; areas: TraceAreaModel[]; users: TraceHallUser[] } {
  const map = JSON.parse(text) as Record<string, unknown> | null;
  if (map === null || typeof map !== 'object') throw new TypeError('The hall answer is no object');
  const objects = (v: unknown) => (Array.isArray(v) ? v.filter((x) => typeof x === 'object' && x !== null) : []);
  return {
    filter: map.filter === true || map.filter === 1 || map.filter === '1',
    areas: objects(map.areas).map((a) => TraceAreaModel.fromMap(a as JsonMap)),
    users: objects(map.users).map((u) => {
      const user = u as Record<string, unknown>;
      return { uid: String(user.uid ?? ''), nickName: String(user.nick_name ?? '') };
    }),
  };
}

/** The footprint hall's list: its first page, its area table and whether the area filter is offered. */
export class TraceHomeBloc extends Bloc<TraceHomeEvent, TraceHomeState> {
  initial = new TraceHomeInitial();

  constructor() {
    super(new TraceHomeInitial());
    this.on(LoadData, async (_event, emit) => {
      emit(new TraceHallLoad(LoadState.loading));
      try {
        const area = this.initial.area.name;
        const answer = readHall((await TraceHallHttpApi.getTraceList(area, 1)).data);
        this.initial = this.initial.copyWith({
          list: answer.users,
          filter: answer.filter,
          areas: areaTable(answer.areas),
        });
        emit(new TraceHallLoad(answer.users.length === 0 ? LoadState.empty : LoadState.successful));
        emit(new TraceHallRebuild());
      } catch (error) {
        GlobalExceptionCatch.instance.reportError(error);
        emit(new TraceHallLoad(LoadState.failed));
        throw error;
      }
    });
    this.on(ChangeArea, (event) => {
      this.initial = this.initial.copyWith({ selectedArea: event.selectedArea });
      this.add(new LoadData());
    });
  }
}

export const TraceHomeBlocToken = new Token<TraceHomeBloc>('TraceHomeBloc');
