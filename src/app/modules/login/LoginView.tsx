import { observer } from 'mobx-react-lite';
import { useCallback, useId, useRef, type MouseEvent, type ReactNode } from 'react';
import { useBackGuard, useController, useNavigator } from '../../../framework/NavigatorRoot';
import wxIcon from '../../../assets/images/wx_icon.png';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { pushUserPolicy, pushUserPrivacy } from '../policy/pushPolicyPages';
import { LoginController } from './LoginController';
import './LoginView.css';

// Dropping the focus closes the phone's keyboard.
function clearFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  prefix?: string;
  suffix?: ReactNode;
}

// An underlined field whose label floats up while it is focused or holds text.
function LoginField({ label, hint, value, onChange, prefix, suffix }: FieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const focusInput = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest('button')) return;
    input.current?.focus();
  };
  return (
    <div className="qz-login-field" data-filled={value !== '' || undefined} onClick={focusInput}>
      <label className="qz-login-field-label" htmlFor={id}>
        {label}
      </label>
      <div className="qz-login-field-row">
        {prefix && <span className="qz-login-field-prefix">{prefix}</span>}
        <input
          ref={input}
          id={id}
          className="qz-login-field-input"
          type="tel"
          inputMode="tel"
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

const SendCodeButton = observer(function SendCodeButton({ c }: { c: LoginController }) {
  const s = c.state;
  return (
    <button
      type="button"
      className="qz-login-send-code"
      data-available={s.isSendSmsAvailable || undefined}
      onClick={() => void c.sendSms()}
    >
      {s.smsCodeTips}
    </button>
  );
});

const TermsLine = observer(function TermsLine({ c }: { c: LoginController }) {
  const nav = useNavigator();
  const agree = () => void c.agreeTerms();
  const accepted = c.state.isAgree;
  return (
    <p className="qz-login-terms">
      <button
        type="button"
        role="checkbox"
        aria-checked={accepted}
        aria-label="同意用户服务协议和隐私政策"
        className="qz-login-terms-box"
        data-checked={accepted || undefined}
        onClick={agree}
      >
        <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true" focusable="false">
          <circle cx={6} cy={6} r={6} fill={accepted ? '#62E9AF' : '#C1C1C1'} />
          {accepted ? (
            <path d="M3.2 6.2 5.1 8 8.8 4.2" fill="none" stroke="#fff" strokeWidth={1.3} strokeLinecap="round" strokeLinejoin="round" />
          ) : (
            <circle cx={6} cy={6} r={2} fill="#fff" />
          )}
        </svg>
      </button>
      <button type="button" className="qz-login-terms-text" onClick={agree}>
        {'  已阅读并同意'}
      </button>
      <button type="button" className="qz-login-terms-link" onClick={() => void pushUserPolicy(nav)}>
        《用户服务协议》
      </button>
      、
      <button type="button" className="qz-login-terms-link" onClick={() => void pushUserPrivacy(nav)}>
        《隐私政策》
      </button>
      <button type="button" className="qz-login-terms-text" onClick={agree}>
        中所有条款
      </button>
    </p>
  );
});

function AppleLogo() {
  return (
    <svg width={14} height={17} viewBox="0 0 17 20" aria-hidden="true" focusable="false">
      <path
        fill="#fff"
        d="M14.1 10.6c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.9-3.5.9s-1.8-.8-3-.8C4.6 5.4 3.1 6.3 2.3 7.8c-1.7 2.9-.4 7.1 1.2 9.4.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.5 1.3-2.6 0 0-2.4-.9-2.4-4zM11.8 3.8c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.7-1 2.8 1 .1 2.1-.5 2.7-1.3z"
      />
    </svg>
  );
}

const OtherLogins = observer(function OtherLogins({ c }: { c: LoginController }) {
  const showWx = c.state.isInstalledWx;
  // Read at every build of this section, as the switch may have changed since the last one.
  const showApple = VersionUtils.isIOSHidden();
  return (
    <div className="qz-login-others">
      <p className="qz-login-others-title">— 其他登录方式 —</p>
      <div className="qz-login-others-buttons">
        {showWx && (
          <button type="button" className="qz-login-wx" aria-label="微信登录" onClick={() => c.wxLogin()}>
            <img src={wxIcon} width={45} height={45} alt="" />
          </button>
        )}
        {showApple && (
          <button type="button" className="qz-login-apple" onClick={() => void c.signInWithApple()}>
            <AppleLogo />
            <span>Sign in with Apple</span>
          </button>
        )}
      </div>
    </div>
  );
});

export const LoginView = observer(function LoginView() {
  const c = useController(LoginController);
  useBackGuard(useCallback(() => c.onBackPressed(Date.now()), [c]));

  const onTapOutside = (e: MouseEvent) => {
    if (e.target instanceof Element && e.target.closest('button, input, .qz-login-field')) return;
    clearFocus();
  };

  const s = c.state;
  return (
    <div className="qz-login" onClick={onTapOutside}>
      <h1 className="qz-login-title">登录/注册</h1>
      <p className="qz-login-subtitle">未注册手机验证后自动登录</p>
      <LoginField
        label="手机号"
        hint="请输入您的手机号码"
        prefix="+86 "
        value={s.phone}
        onChange={(text) => c.onMobileChange(text)}
        suffix={<SendCodeButton c={c} />}
      />
      <LoginField label="验证码" hint="请输入验证码" value={s.smsCode} onChange={(text) => c.onSmsCodeChange(text)} />
      <button
        type="button"
        className="qz-login-confirm"
        aria-disabled={s.signingIn || undefined}
        onClick={() => {
          clearFocus();
          void c.login();
        }}
      >
        确定
      </button>
      <TermsLine c={c} />
      <OtherLogins c={c} />
    </div>
  );
});

export default LoginView;
