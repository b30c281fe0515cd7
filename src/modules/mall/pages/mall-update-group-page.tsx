import { useCallback } from 'react';
import { usePageBloc } from '@/core/bloc';
import { MallGroupUpdateBloc, refreshAfterUpdate } from '../bloc/mall-group-form-bloc';
import type { MallWithGroupItemData } from '../models/mall-with-group-item-data';
import { MallGroupForm } from './mall-group-form';

/** A new picture and WeChat id for one of the user's own groups. */
export function MallUpdateGroupPage({ data }: { data: MallWithGroupItemData }) {
  const bloc = usePageBloc(() => new MallGroupUpdateBloc(data));
  const saved = useCallback(() => refreshAfterUpdate(data), [data]);
  return <MallGroupForm bloc={bloc} title="更新" button="更新" onSaved={saved} />;
}
