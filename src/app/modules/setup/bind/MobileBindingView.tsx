/*
 * Draws the phone-binding form: a number field with the code button at its end, a code field and a
 * confirm button. Typed text goes to the controller, which changes the MobX state, and the
 * observers redraw from it. The confirm button is disabled while a binding request runs.
 */
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { MobileBindingController } from './MobileBindingController';
import './MobileBindingView.css';

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  inputMode: 'tel' | 'numeric';
  onChange: (text: string) => void;
  prefix?: string;
  suffix?: ReactNode;
}

function BindingField({ label, hint, value, inputMode, onChange, prefix, suffix }: FieldProps) {
  // Ties the label to its input with an id unique to each field, as two of these fields share the
  // page.
  const id = useId();
  return (
    <div className="qz-bind-field">
      <label className="qz-bind-field-label" htmlFor={id}>
        {label}
      </label>
      <div className="qz-bind-field-row">
        {prefix && <span className="qz-bind-field-prefix">{prefix}</span>}
        <input
          id={id}
          className="qz-bind-field-input"
          type={inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          autoComplete="off"
          placeholder={hint}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {suffix}
      </div>
    </div>
  );
}

/**
 * An observer of its own that takes the controller rather than the label text, so a countdown tick
 * redraws this button and not the whole form. It is not disabled during the countdown: taps still
 * reach sendCode. data-available is left out altogether when false, since React would otherwise
 * write it as the text "false".
 */
const CodeButton = observer(function CodeButton({ c }: { c: MobileBindingController }) {
  return (
    <button type="button" className="qz-bind-code" data-available={c.state.isSendSmsAvailable || undefined} onClick={() => c.sendCode()}>
      {c.state.smsCodeTips}
    </button>
  );
});

export const MobileBindingView = observer(function MobileBindingView() {
  const c = useController(MobileBindingController);
  const s = c.state;
  return (
    <div className="qz-bind">
      <CustomAppBar title="" />
      <div className="qz-bind-body">
        <h2 className="qz-bind-title">绑定手机号</h2>
        <BindingField
          label="手机号"
          hint="请输入您的手机号码"
          prefix="+86 "
          inputMode="tel"
          value={s.phone}
          onChange={(t) => c.onMobileChange(t)}
          suffix={<CodeButton c={c} />}
        />
        <BindingField label="验证码" hint="请输入验证码" inputMode="numeric" value={s.smsCode} onChange={(t) => c.onSmsCodeChange(t)} />
        <button type="button" className="qz-bind-confirm" disabled={s.binding} onClick={() => void c.bindPhone()}>
          确定
        </button>
      </div>
    </div>
  );
});

export default MobileBindingView;
