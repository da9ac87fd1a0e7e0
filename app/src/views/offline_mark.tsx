import { OnPhoneIcon } from './icons';
import './offline_mark.css';

/** The mint mark of what is kept on the phone: „Offline · 3,4 MB“. */
export function OfflineMark({ text }: { text: string }) {
  return (
    <span className="mk-offline-mark">
      <OnPhoneIcon size={14} />
      {text}
    </span>
  );
}
