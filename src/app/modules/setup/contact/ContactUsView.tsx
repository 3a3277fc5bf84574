/*
 * Shows the invitation to the user group with the customer-service account and a copy button. The
 * account comes from the controller, the same field that onCopy writes, so the text shown and the
 * text copied cannot differ.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import groupPicture from '../images/007.svg';
import { ContactUsController } from './ContactUsController';
import '../SetupView.css';

/**
 * The copy tap drops the promise with void; a refused clipboard write is caught and logged inside
 * onCopy, so it does not surface as an unhandled rejection.
 */
export const ContactUsView = observer(function ContactUsView() {
  const controller = useController(ContactUsController);
  return (
    <div className="qz-setup">
      <CustomAppBar title="联系我们" />
      <div className="qz-contact">
        <img className="qz-contact-picture" src={groupPicture} alt="" draggable={false} />
        <p className="qz-contact-intro">
          欢迎你加入 Quenzo 内部微信群，进群不仅可以抢先体验新功能、帮助我们打造更好的APP，还能在群里遇见有共同目标的小伙伴，一起打卡分享，一起坚持奋斗遇见更好的自己！
        </p>
        <p className="qz-contact-invite">添加下方客服微信，邀您入群：</p>
        <div className="qz-contact-row">
          <span className="qz-contact-label">
            {'客服微信     '}
            <b>|</b>
          </span>
          <span className="qz-contact-account">{controller.account}</span>
          <button type="button" className="qz-contact-copy" onClick={() => void controller.onCopy()}>
            复制
          </button>
        </div>
      </div>
    </div>
  );
});

export default ContactUsView;
