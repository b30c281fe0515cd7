import { useEffect } from 'react';
import { usePageBloc } from '@/core/bloc';
import { MallGroupPublishBloc, refreshShowGroups } from '../bloc/mall-group-form-bloc';
import { MallGroupForm } from './mall-group-form';

/** A new WeChat group for one show. */
export function MallPublishGroupPage({ id }: { id: string }) {
  const bloc = usePageBloc(() => new MallGroupPublishBloc(id));
  // The show's list is asked again when this page goes, whatever happened here.
  useEffect(() => () => refreshShowGroups(), []);
  return <MallGroupForm bloc={bloc} title="新增乐迷群" button="创建" onSaved={refreshShowGroups} />;
}
