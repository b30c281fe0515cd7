/*
 * Takes a new password twice and sends it for the phone number given as a prop. Two PasswordField
 * inputs feed pwd and again, which the page holds, and the confirm button runs updateMyPwd over
 * both. That method checks locally first and then asks the server; only a positive answer leads to
 * the toast and away from the page. A stop on the way leaves both fields filled for correction.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { Api } from '@/core/http/api';
import { useStackRouter } from '@/core/router';
import { LSmartDialog } from '@/ui/dialog/l-smart-dialog';
import { passwordProblem } from './verification';
import './password-pages.css';

function PasswordField({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  // Each field has its own flag, so revealing one password leaves the other hidden.
  const [shown, setShown] = useState(false);
  return (
    <div className="password-page__box">
      <Input
        aria-label={hint}
        placeholder={hint}
        type={shown ? 'text' : 'password'}
        value={value}
        onChange={onChange}
      />
      <button
        type="button"
        className="password-page__eye"
        aria-label={shown ? '隐藏密码' : '显示密码'}
        onClick={() => setShown(!shown)}
      >
        {shown ? <EyeOutline /> : <EyeInvisibleOutline />}
      </button>
    </div>
  );
}

/** The new password, twice, for a number the SMS check proved. */
export function ChangePasswordPage({ phone, title }: { phone: string; title: string }) {
  const router = useStackRouter();
  const [pwd, setPwd] = useState('');
  const [again, setAgain] = useState('');

  const updateMyPwd = async () => {
    // The mismatch is reported before the format: abc123 with abc124 ends in a toast, and no
    // request is made.
    const problem = passwordProblem(pwd, again);
    if (problem) {
      LSmartDialog.showToast(problem);
      return;
    }
    // A negative answer ends here, before the success toast and the pop, and the page adds no
    // message of its own.
    if (!(await Api.updateMyPwd(phone, pwd, again))) return;
    LSmartDialog.showToast('密码修改成功');
    // The SMS check replaced itself with this page, so the pop uncovers the page from which the
    // check was opened.
    router.pop();
  };

  return (
    <div className="password-page" data-page="ChangePasswordPage">
      <NavBar onBack={() => void router.handleBack()}>{title}</NavBar>
      <div className="password-page__form">
        <PasswordField hint="新密码" value={pwd} onChange={setPwd} />
        <PasswordField hint="确认密码" value={again} onChange={setAgain} />
        <div className="password-page__label">请输入6~16位字母和数字组合</div>
        <Button
          className="password-page__confirm"
          color="primary"
          shape="rounded"
          disabled={pwd === '' || again === ''}
          onClick={() => void updateMyPwd().catch(() => {})}
        >
          确认
        </Button>
      </div>
    </div>
  );
}
