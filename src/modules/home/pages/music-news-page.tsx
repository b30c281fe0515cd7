/*
 * Shows the news of all types under a titled bar, with the list's default cards and an empty block
 * as its header.
 */
import { NavBar } from 'antd-mobile';
import { useStackRouter } from '@/core/router';
import { MusicNewsType } from '../models/music-news-type';
import { MusicNewsList } from './music-news-list';
import './music-news-pages.css';

/**
 * Kept outside the component so that every render passes the same object.
 */
const SOURCE = { musicNewsType: MusicNewsType.all };

/** "音乐快讯": every news item, newest first. */
export function MusicNewsPage() {
  const router = useStackRouter();
  return (
    <div className="news-page" data-page="MusicNewsPage">
      <NavBar onBack={() => void router.handleBack()}>音乐快讯</NavBar>
      <div className="news-page-body">
        <MusicNewsList source={SOURCE} header={<div className="news-page-gap" />} />
      </div>
    </div>
  );
}
