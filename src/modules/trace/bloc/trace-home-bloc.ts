import { Bloc } from '@/core/bloc';
import { CacheRepository } from '@/core/cache/cache-repository';
import type { JsonObject } from '@/core/json';
import { Token } from '@/core/locator';
import { logger } from '@/core/logging/logger';
import { type ListLoadState, listLoadFamily, PagedLoadSequence, runPagedLoad } from '@/ui/render/list-load';
import { RefreshType } from '@/ui/render/render-state';
import { TraceAreaModel } from '../models/trace-area-model';
import type { TraceHomeModel, TraceModel } from '../models/trace-model';
import { TraceRepository } from '../repository/trace-repository';

export type TraceAreaTable = ReadonlyMap<TraceAreaModel, readonly TraceAreaModel[]>;
export type AreaPair = readonly [TraceAreaModel, TraceAreaModel];

/** Ten users a page; a page of ten or more may have more behind it. */
const TRACE_HALL_PAGE_SIZE = 10;

export const NATION = '全国';
export const WHOLE_PROVINCE = '全省';
export const HONG_KONG = '香港特别行政区';
// Municipalities and the like: their cities come straight after them, with no "全省" row.
export const CITY_PROVINCES = new Set(['北京市', '天津市', '上海市', '重庆市', '台湾省', '澳门特别行政区']);

/**
 * Provinces with their cities, in the order the server lists them, after the nation-wide row. An area whose code
 * cannot give a province prefix is left out, so one bad entry does not cost the whole hall.
 */
export function areaTable(areas: readonly TraceAreaModel[]): Map<TraceAreaModel, TraceAreaModel[]> {
  const table = new Map<TraceAreaModel, TraceAreaModel[]>([[new TraceAreaModel(NATION), [new TraceAreaModel(NATION)]]]);
  const provinces = new Map<string, TraceAreaModel>();
  for (const area of areas) {
    if (area.code === null || area.code.length < 2) {
      logger.w(`TraceHome, area "${area.name}" skipped: its code "${area.code ?? ''}" names no province`);
      continue;
    }
    const prefix = area.code.slice(0, 2);
    if (!provinces.has(prefix)) provinces.set(prefix, area);
    const province = provinces.get(prefix) as TraceAreaModel;
    const row = table.get(province);
    if (row) row.push(area);
    else if (CITY_PROVINCES.has(province.name)) table.set(province, []);
    else if (province.name === HONG_KONG) table.set(province, [new TraceAreaModel(HONG_KONG)]);
    else table.set(province, [new TraceAreaModel(WHOLE_PROVINCE)]);
  }
  return table;
}

const nationPair = (): AreaPair => [new TraceAreaModel(NATION), new TraceAreaModel(NATION)];

export class TraceHomeInitial {
  constructor(
    readonly list: readonly TraceModel[] = [],
    readonly areas: TraceAreaTable = new Map(),
    readonly filter = false,
    readonly selectedArea: AreaPair = nationPair(),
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
  constructor(
    readonly refreshType: RefreshType = RefreshType.refresh,
    readonly page = 1,
  ) {
    super();
  }
}
export class ChangeArea extends TraceHomeEvent {
  constructor(readonly selectedArea: AreaPair) {
    super();
  }
}
export class ReInitial extends TraceHomeEvent {}

/** The list starts again from page 1. */
export class ListReInitialState {}
export class Rebuild {}

// This list's last page has never been an instance of its successful state.
const family = listLoadFamily(() => new Rebuild(), { noMoreIsSuccess: false });
export const { LoadEventLoading, LoadEventSuccessful, LoadEventSuccessfulNoMore, LoadEventEmpty, LoadEventFailed } =
  family;

export type TraceHomeState = TraceHomeInitial | ListLoadState | ListReInitialState | Rebuild;

/** The pair stored by an earlier visit, or null when none (or an unreadable one) is kept. */
function storedPair(): AreaPair | null {
  try {
    const stored = CacheRepository.getTraceFilterNew((map) => TraceAreaModel.fromMap(map as JsonObject));
    return stored !== null && stored.length === 2 ? [stored[0]!, stored[1]!] : null;
  } catch (error) {
    logger.w('TraceHome, stored area filter unreadable', error);
    return null;
  }
}

/** The footprint hall's list: its users, its area table, the stored area filter. */
export class TraceHomeBloc extends Bloc<TraceHomeEvent, TraceHomeState> {
  initial: TraceHomeInitial;
  private readonly sequence = new PagedLoadSequence();

  constructor() {
    super(new TraceHomeInitial());
    const pair = storedPair();
    this.initial = pair === null ? new TraceHomeInitial() : new TraceHomeInitial().copyWith({ selectedArea: pair });
    this.on(LoadData, (event, emit) => {
      // A refresh brings the filter and the area table along with its page of users.
      let answer: TraceHomeModel | undefined;
      return runPagedLoad<TraceModel, TraceHomeState>({
        refreshType: event.refreshType,
        page: event.page,
        pageSize: TRACE_HALL_PAGE_SIZE,
        request: async (page) => {
          answer = await TraceRepository.getTraceList(this.initial.area.name, page);
          return answer.users;
        },
        land: (users, refreshType) => {
          const { filter, areas } = answer!;
          this.initial =
            refreshType === RefreshType.refresh
              ? this.initial.copyWith({ list: users, filter, areas: areaTable(areas) })
              : this.initial.copyWith({ list: [...this.initial.list, ...users] });
        },
        emit,
        states: family.states,
        sequence: this.sequence,
      });
    });
    this.on(ChangeArea, (event) => {
      this.initial = this.initial.copyWith({ selectedArea: event.selectedArea });
      void CacheRepository.storeTraceFilterNew([...event.selectedArea]).catch((error: unknown) =>
        logger.w('TraceHome, area filter not stored', error),
      );
      this.add(new ReInitial());
    });
    this.on(ReInitial, (_event, emit) => emit(new ListReInitialState()));
  }
}

export const TraceHomeBlocToken = new Token<TraceHomeBloc>('TraceHomeBloc');
