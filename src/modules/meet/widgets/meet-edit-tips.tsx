/*
 * Draws the given text beside an information icon; role note tells assistive technology that it is
 * an aside.
 */
import { InformationCircleFill } from 'antd-mobile-icons';
import './meet-edit.css';

/** The notice bar of the meet-up editor. */
export function MeetEditTips({ text }: { text: string }) {
  return (
    <div className="meet-edit-tips" role="note">
      <InformationCircleFill className="meet-edit-tips__icon" />
      <span className="meet-edit-tips__text">{text}</span>
    </div>
  );
}
